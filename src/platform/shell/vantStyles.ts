// The styles of the Vant parts the shell draws, without Vant's icon font: the shell shows none of
// its icons (no close buttons on sheets, previews or dialogs), and the font would weigh down the
// first screen. The dialog, sheet and picture preview bring theirs when first shown. Pages that
// use Vant's icons import the full per-component styles themselves.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/image/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/pull-refresh/index.css';
