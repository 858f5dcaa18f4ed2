/** The generic web page: the content at `url`, titled by `title` when one was given. */
import { definePage } from '@/platform/page';
import { closeWebPages, loadWebPage, refuseAddress, webPageState } from './webPage';

export default definePage({
  data: webPageState,

  onLoad(query) {
    void loadWebPage(this, query);
  },

  onNavigationBarButtonTap(e) {
    if (e.index === 0) void closeWebPages();
  },

  refused() {
    refuseAddress();
  },
});
