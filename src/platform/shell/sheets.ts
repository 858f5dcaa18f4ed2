// Vant's dialog and action sheet with their styles: the shell loads them with the first modal or
// sheet a page asks for, so they stay off the first screen.
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';

export { Dialog } from 'vant/es/dialog';
export { ActionSheet } from 'vant/es/action-sheet';
