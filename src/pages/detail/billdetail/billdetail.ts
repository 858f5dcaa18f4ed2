/**
 * A protection card's bill for a month: the card, the month's sums and its movements in three
 * tabs. The server filters each tab and counts for it; each tab pages through its own pager, so a
 * month change or a tab change drops any reply still on its way. An expired session leads to the
 * login page; other refusals are told and leave the tab ready to ask again.
 */
import { bill, type BillCard, type Movement } from '@/api/bill';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';

export const BILL_PAGE_SIZE = 10;

type EventFilter = '' | 2 | 3;

export const TABS: { text: string; state: EventFilter }[] = [
  { text: '全部', state: '' },
  { text: '分摊', state: 3 },
  { text: '缴费', state: 2 },
];

export const CARD_STATES: Record<number, string> = {
  0: '观察期',
  1: '保障中',
  2: '急需续费',
  3: '续费超时作废',
  4: '已使用',
  5: '逾期作废',
};

/** "+12.50" for a top-up, "-12.50" for an apportionment. */
export function signedAmount(m: Pick<Movement, 'event_type' | 'num'>): string {
  return (Number(m.event_type) === 2 ? '+' : '-') + (Number(m.num) || 0).toFixed(2);
}

export const movementText = (type: unknown) => (Number(type) === 2 ? '充值缴费' : '自动分摊');

export interface BillTab {
  text: string;
  state: EventFilter;
  list: Movement[];
  loadingType: LoadMoreStatus;
  loaded: boolean;
}

class Refused extends Error {}

type Pager = ReturnType<typeof createPager<Movement>>;

export default definePage({
  data: () => ({
    id: '',
    month: monthText(new Date()),
    monthLabel: '本月',
    card: null as BillCard | null,
    tabCurrentIndex: 0,
    navList: TABS.map((t) => ({ ...t, list: [], loadingType: 'more', loaded: false })) as BillTab[],
    pickerOpen: false,
    pagers: [] as Pager[],
  }),

  onLoad(query) {
    this.id = query.id ?? '';
    this.pagers = TABS.map((t) =>
      createPager<Movement>(async (page) => {
        const month = this.month;
        const res = await bill(this.id, monthValue(month), t.state, page);
        if (!platformFace.answer(res, undefined, { refusal: 'toast' })) throw new Refused(res?.msg);
        if (month === this.month && res.data?.card) this.card = res.data.card;
        const list = Array.isArray(res.data?.bill?.list) ? res.data.bill.list : [];
        return {
          items: t.state === '' ? list : list.filter((m) => Number(m.event_type) === t.state),
          total: Number(res.data?.bill?.count) || 0,
        };
      }, BILL_PAGE_SIZE),
    );
    void this.loadData('refresh');
  },

  sync(index: number) {
    const tab = this.navList[index];
    const s = this.pagers[index].state;
    tab.list = s.list;
    tab.loadingType = s.loading ? 'loading' : s.finished ? 'noMore' : 'more';
  },

  async loadData(mode: 'refresh' | 'next') {
    const index = this.tabCurrentIndex;
    const pager = this.pagers[index];
    if (!pager) return;
    if (mode === 'next' && (pager.state.loading || pager.state.finished)) return;
    if (mode === 'refresh') {
      pager.state.list = [];
      this.navList[index].loaded = false;
    }
    const run = mode === 'refresh' ? pager.refresh() : pager.next();
    this.sync(index);
    await run;
    // a reply that comes after the member moved to another tab is not shown; selecting this tab
    // again loads it afresh
    if (index !== this.tabCurrentIndex) return;
    this.sync(index);
    if (!pager.state.loading && !pager.state.error) this.navList[index].loaded = true;
  },

  tabClick(index: number) {
    if (!this.navList[index] || index === this.tabCurrentIndex) return;
    this.tabCurrentIndex = index;
    void this.loadData('refresh');
  },

  loadMore() {
    void this.loadData('next');
  },

  openPicker() {
    this.pickerOpen = true;
  },

  closePicker() {
    this.pickerOpen = false;
  },

  /** "确定" of the month picker: that month's first page of the current tab. */
  bindDateChange(month: string) {
    this.month = month;
    this.monthLabel = month;
    // the other tabs hold the earlier month: they load again when selected
    this.navList.forEach((t, i) => {
      if (i !== this.tabCurrentIndex) {
        t.list = [];
        t.loaded = false;
        this.pagers[i].state.list = [];
      }
    });
    void this.loadData('refresh');
  },

  open(m: Movement) {
    void router.navigateTo(
      `/pages/detail/billdetail/checkdetail?carId=${m.card_id}&type=${m.event_type}&id=${m.log_id}`,
    );
  },

  recharge() {
    void router.redirectTo('/pages/detail/billdetail/payment?id=' + this.id);
  },
});
