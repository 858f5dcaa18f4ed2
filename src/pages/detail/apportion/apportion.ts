/**
 * "我的分摊": this month's share of each aid case, with the month's totals; page 1 again on each
 * show, and later pages on reaching the bottom, through the shared paging core.
 */
import { share, type ShareData, type ShareEntry } from '@/api/bill';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export const SHARE_PAGE_SIZE = 10;

/** Where an entry leads: the case it was shared for. */
export const entryRoute = (e: Pick<ShareEntry, 'nid'>) =>
  `/pages/detail/publicdetail/publicdetail?nid=${e.nid}`;

type Pager = ReturnType<typeof createPager<ShareData, ShareEntry>>;

export default definePage({
  data: () => ({
    /** The month's figures as the server gave them; dashes until it has. */
    number: '--' as number | string,
    total: '--' as number | string,
    empty: false,
    /** The first page failed with nothing listed: the page offers to ask again. */
    failed: false,
    pager: null as Pager | null,
  }),

  onLoad() {
    this.pager = createPager<ShareData, ShareEntry>(
      (page) => share(monthValue(monthText(new Date())), page),
      (d, page) => {
        if (page === 1) this.empty = d.list.length === 0;
        this.number = d.number;
        this.total = d.total;
        return { items: d.list, total: d.count };
      },
      { size: SHARE_PAGE_SIZE, face: platformFace },
    );
  },

  onShow() {
    void this.load('refresh');
  },

  onReachBottom() {
    void this.load('next');
  },

  async load(mode: 'refresh' | 'next') {
    const pager = this.pager;
    if (!pager) return;
    this.failed = false;
    await (mode === 'refresh' ? pager.refresh() : pager.next());
    this.failed = pager.state.error && !pager.state.list.length;
  },

  footer(): LoadMoreStatus {
    if (!this.pager) return 'more';
    // a page that could not be read is not offered again; reaching the bottom still asks for it
    return this.pager.state.error ? 'noMore' : this.pager.state.status;
  },

  open(entry: ShareEntry) {
    void router.navigateTo(entryRoute(entry));
  },
});
