/** "我的佣金": the balance, the chosen month's income and its commission by kind. */
import { commission } from '@/api/commission';
import router from '@/common/router';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { definePage } from '@/platform/page';
import { commissionTabs, type CommissionTabs } from './tabs';

export const WITHDRAWAL = '/pages/detail/commission/withdrawal';
export const RECORDS = '/pages/detail/commission/record';

export default definePage({
  data: () => ({
    pickerDate: monthText(new Date()),
    dataNow: '本月',
    /** The balance as the server wrote it; null until it has answered, so no zero shows unread. */
    total: null as string | null,
    /** The chosen month's income; null until that month has answered. */
    income: null as number | null,
    /** The shown tab's first page failed: it offers to ask again instead of an empty list. */
    failed: false,
    comTip: false,
    pickerOpen: false,
    tabs: null as CommissionTabs | null,
  }),

  onLoad() {
    this.tabs = commissionTabs(
      (tab, page) => commission({ event_type: tab.state, date: monthValue(this.pickerDate), page }),
      (data, page) => {
        this.total = data.brokerage;
        this.income = Number(data.total) || 0;
        if (page === 1) this.comTip = data.list.length === 0;
      },
    );
    void this.load((tabs) => tabs.refresh());
  },

  onNavigationBarButtonTap() {
    void router.navigateTo(RECORDS);
  },

  // After a withdrawal the stack holds the overview twice (centre, overview, new overview), so
  // leaving goes back past every overview on top, to the page the first one was opened from.
  onBackPress() {
    const pages = router.getCurrentPages();
    let overviews = 0;
    while (overviews < pages.length - 1 && pages[pages.length - 1 - overviews].$route === this.$route)
      overviews++;
    void router.navigateBack(Math.max(1, overviews));
    return true;
  },

  /** Runs a load of the tabs; when the tab then shown could not read its first page, it offers 重新加载. */
  async load(run: (tabs: CommissionTabs) => Promise<void>) {
    const tabs = this.tabs;
    if (!tabs) return;
    this.failed = false;
    const loading = run(tabs);
    const index = tabs.current;
    await loading;
    if (index !== tabs.current) return;
    this.failed = tabs.shown.state.error && tabs.shown.state.list.length === 0;
  },

  reload() {
    void this.load((tabs) => tabs.refresh());
  },

  tabClick(index: number) {
    this.comTip = false;
    void this.load((tabs) => tabs.select(index));
  },

  loadMore() {
    void this.load((tabs) => tabs.next());
  },

  openPicker() {
    this.pickerOpen = true;
  },

  closePicker() {
    this.pickerOpen = false;
  },

  bindDateChange(month: string) {
    this.pickerDate = month;
    this.dataNow = month;
    // the last month's income is no figure of this one
    this.income = null;
    this.comTip = false;
    void this.load((tabs) => tabs.refresh());
  },

  withdraw() {
    void router.navigateTo(WITHDRAWAL);
  },
});
