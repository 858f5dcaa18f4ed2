/**
 * Favourites: the user's marked products ten at a time, removed by a swipe; a pull-down starts
 * again from page 1. Without a login util answers the list call with its own notice.
 */
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import { isLastPage, latest, askPage, mergePage } from '@/common/paging';
import { collectDel, collectUser, type CollectEntry } from '@/api/shop/collect';
import util from '@/common/util';
import { definePage } from '@/platform/page';

export type { CollectEntry };

const LIMIT = 10;

export default definePage({
  data: () => ({
    dataList: [] as CollectEntry[],
    scrLst: { limit: LIMIT, pageIndex: 1, loadding: false, pullUpOn: true, more: true },
    /** A pull-down starts again; the reply it overtook is dropped. */
    paging: latest(),
  }),

  onLoad() {
    this.getCollect();
  },

  getCollect(done?: () => void) {
    const waiting = () => this.scrLst.pageIndex;
    void askPage(
      this.paging,
      waiting,
      (page) => collectUser({ page, limit: LIMIT }),
      ({ page, reply, stale }) => {
        // a stale page or a refusal would mix or wipe the rows shown; after a failure too the marker
        // and the refresh must end
        if (!stale && reply?.status === 200) {
          const items = reply.data;
          this.dataList = mergePage(this.dataList, items, page);
          this.scrLst.pageIndex = page + 1;
          if (isLastPage(items.length, this.dataList.length, { size: LIMIT })) this.scrLst.more = false;
        }
        done?.();
      },
    );
  },

  onReachBottom() {
    if (!this.scrLst.pullUpOn || !this.scrLst.more) return;
    this.scrLst.loadding = true;
    this.getCollect(() => {
      this.scrLst.loadding = false;
    });
  },

  onPullDownRefresh() {
    this.paging.restart();
    Object.assign(this.scrLst, { pageIndex: 1, more: true, pullUpOn: true, loadding: false });
    this.getCollect(() => router.stopPullDownRefresh());
  },

  /** A refused delete keeps the row, without a word. */
  delCollect(pid: CollectEntry['pid']) {
    return mallFace.ask(
      collectDel({ id: pid }),
      () => {
        this.dataList = this.dataList.filter((e) => e.pid !== pid);
        util.showToast('删除成功');
      },
      { refusal: 'none' },
    );
  },

  detail(pid: CollectEntry['pid']) {
    void util.navigateTo('../productDetail/productDetail?id=' + pid);
  },

  goShopping() {
    void util.navigateTo('../mall/mall');
  },
});
