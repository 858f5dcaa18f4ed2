/**
 * The public announcements tab: totals and the cases announced now, reloaded on every show.
 * Navigation from here is held for 200 ms so a double tap opens one page.
 */
import { notice, type AnnouncedCase } from '@/api/announcements';
import { platformFace } from '@/common/faces';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export type { AnnouncedCase };

/** Yuan in units of ten thousand, two decimals; anything unreadable counts as 0. */
export function tenThousands(yuan: unknown): string {
  const n = Number(yuan);
  return (Number.isFinite(n) ? n / 10000 : 0).toFixed(2);
}

const HOLD_MS = 200;

/** Where a case leads, and the past announcements. */
export const caseRoute = (item: Pick<AnnouncedCase, 'nid'>) =>
  '/pages/detail/publicdetail/publicdetail?nid=' + item.nid;
export const PAST_ROUTE = '/pages/detail/pastdetail/pastdetail';

export default definePage({
  data: () => ({
    list: [] as AnnouncedCase[],
    total: '' as number | string,
    totalMoney: '0.00',
    loaded: false,
    /** The read failed with nothing shown yet: the tab offers to ask again, not a blank page. */
    failed: false,
    holding: false,
  }),

  async getNotice() {
    this.failed = false;
    const shown = await platformFace.ask(notice(), (data) => {
      this.list = data.list;
      this.total = data.total;
      this.totalMoney = tenThousands(data.total_money);
      this.loaded = true;
    });
    // what was shown before stays
    if (!shown) this.failed = !this.loaded;
  },

  go(url: string) {
    if (this.holding) return;
    this.holding = true;
    setTimeout(() => (this.holding = false), HOLD_MS);
    void router.navigateTo(url);
  },

  goDetail(item: AnnouncedCase) {
    this.go(caseRoute(item));
  },

  goPast() {
    this.go(PAST_ROUTE);
  },

  onShow() {
    void this.getNotice();
  },
});
