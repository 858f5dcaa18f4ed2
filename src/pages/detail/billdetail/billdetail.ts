/**
 * A protection card's bill for a month: the card, the month's sums and its movements in three
 * tabs. The server filters each tab and counts for it; a month change or a tab change drops any
 * reply still on its way. An expired session leads to the login page; other refusals are told and
 * leave the tab ready to ask again.
 */
import { bill, type BillCard, type Movement } from '@/api/bill';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { tabbedPagers, type TabbedPagers } from '@/components/scrollList/tabbedPagers';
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

export type BillTabs = TabbedPagers<(typeof TABS)[number], Movement>;

export default definePage({
  data: () => ({
    id: '',
    month: monthText(new Date()),
    monthLabel: '本月',
    card: null as BillCard | null,
    pickerOpen: false,
    tabs: null as BillTabs | null,
  }),

  onLoad(query) {
    this.id = query.id ?? '';
    this.tabs = tabbedPagers(
      TABS,
      (t, page) => bill(this.id, monthValue(this.month), t.state, page),
      (d, t) => {
        this.card = d.card;
        const list = d.bill.list;
        return {
          items: t.state === '' ? list : list.filter((m) => Number(m.event_type) === t.state),
          total: d.bill.count,
        };
      },
      { size: BILL_PAGE_SIZE, face: platformFace, how: { refusal: 'toast' } },
    );
    void this.tabs.refresh();
  },

  tabClick(index: number) {
    if (!this.tabs || index === this.tabs.current) return;
    void this.tabs.select(index);
  },

  loadMore() {
    void this.tabs?.next();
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
    void this.tabs?.restartAll();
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
