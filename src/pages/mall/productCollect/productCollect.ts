/**
 * Favourites: the user's marked products ten at a time, removed by a swipe; a pull-down starts
 * again from page 1. Without a login util answers the list call with its own notice.
 */
import router from '@/common/router';
import { collectDel, collectUser, type CollectEntry } from '@/api/shop/collect';
import util from '@/common/util';
import { definePage } from '@/platform/page';

export type { CollectEntry };

const LIMIT = 10;

export default definePage({
  data: () => ({
    dataList: [] as CollectEntry[],
    scrLst: { limit: LIMIT, pageIndex: 1, loadding: false, pullUpOn: true, more: true },
    /** Bumped by every restart, so a reply that a pull-down overtook is dropped. */
    round: 0,
  }),

  onLoad() {
    this.getCollect();
  },

  getCollect(done?: () => void) {
    const { round } = this;
    const page = this.scrLst.pageIndex;
    collectUser({ page, limit: LIMIT }).then(
      (res) => {
        const data: unknown = res?.data;
        // a stale page or a reply without a list would mix or wipe the rows shown
        if (round !== this.round || page !== this.scrLst.pageIndex || !Array.isArray(data)) return done?.();
        const items = data as CollectEntry[];
        this.dataList = page === 1 ? items : [...this.dataList, ...items];
        this.scrLst.pageIndex += 1;
        if (items.length < LIMIT) this.scrLst.more = false;
        done?.();
      },
      // the layer reports the failure; the marker and the refresh must still end
      () => done?.(),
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
    this.round += 1;
    Object.assign(this.scrLst, { pageIndex: 1, more: true, pullUpOn: true, loadding: false });
    this.getCollect(() => router.stopPullDownRefresh());
  },

  delCollect(pid: CollectEntry['pid']) {
    collectDel({ id: pid }).then(
      (res) => {
        if (res?.status !== 200) return;
        this.dataList = this.dataList.filter((e) => e.pid !== pid);
        util.showToast('删除成功');
      },
      () => undefined,
    );
  },

  detail(pid: CollectEntry['pid']) {
    void util.navigateTo('../productDetail/productDetail?id=' + pid);
  },

  goShopping() {
    void util.navigateTo('../mall/mall');
  },
});
