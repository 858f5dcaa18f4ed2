/**
 * "我的分摊": this month's share of each aid case, with the month's totals; page 1 again on each
 * show, and later pages on reaching the bottom, through the shared paging core.
 */
import { share, type ShareEntry } from '@/api/bill';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export const SHARE_PAGE_SIZE = 10;

class Refused extends Error {}

type Pager = ReturnType<typeof createPager<ShareEntry>>;

export default definePage({
  data: () => ({
    list: [] as ShareEntry[],
    /** The month's figures as the server gave them; dashes until it has. */
    number: '--' as number | string,
    total: '--' as number | string,
    empty: false,
    /** The first page failed with nothing listed: the page offers to ask again. */
    failed: false,
    loadingType: 'more' as LoadMoreStatus,
    pager: null as Pager | null,
  }),

  onLoad() {
    this.pager = createPager<ShareEntry>(async (page) => {
      const res = await share(monthValue(monthText(new Date())), page);
      if (!platformFace.answer(res)) {
        this.loadingType = 'noMore';
        throw new Refused(res?.msg);
      }
      if (page === 1) this.empty = !(res.data?.list ?? []).length;
      this.number = res.data?.number ?? '--';
      this.total = res.data?.total ?? '--';
      return {
        items: Array.isArray(res.data?.list) ? res.data.list : [],
        total: Number(res.data?.count) || 0,
      };
    }, SHARE_PAGE_SIZE);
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
    if (mode === 'next' && (pager.state.loading || pager.state.finished)) return;
    const run = mode === 'refresh' ? pager.refresh() : pager.next();
    this.loadingType = 'loading';
    this.failed = false;
    await run;
    this.list = pager.state.list;
    this.failed = pager.state.error && !this.list.length;
    if (pager.state.error) this.loadingType = 'noMore';
    else this.loadingType = pager.state.loading ? 'loading' : pager.state.finished ? 'noMore' : 'more';
  },

  open(entry: ShareEntry) {
    void router.navigateTo(`/pages/detail/publicdetail/publicdetail?nid=${entry.nid}`);
  },
});
