/** "我的佣金": the balance, the chosen month's income and its commission by kind. */
import { commission } from '@/api/commission';
import router from '@/common/router';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { definePage } from '@/platform/page';
import { refused } from './refused';
import { Refused, syncTab, TABS, tabPager, type CommissionTab, type TabPager } from './tabs';

export const WITHDRAWAL = '/pages/detail/commission/withdrawal';
export const RECORDS = '/pages/detail/commission/record';

export default definePage({
  data: () => ({
    pickerDate: monthText(new Date()),
    dataNow: '本月',
    total: 0 as number | string,
    income: 0,
    tabCurrentIndex: 0,
    navList: TABS.map((t) => ({ ...t, loadingType: 'more', orderList: [], count: 0 })) as CommissionTab[],
    page: 1,
    comTip: false,
    pickerOpen: false,
    pagers: [] as TabPager[],
  }),

  onLoad() {
    this.pagers = this.navList.map((_, i) => tabPager((page) => this.ask(i, page)));
    this.tabCurrentIndex = 0;
    this.page = 1;
    this.comTip = false;
    void this.loadData('refresh');
  },

  onNavigationBarButtonTap() {
    void router.navigateTo(RECORDS);
  },

  // After a withdrawal the stack holds the overview twice (centre, overview, new overview), so
  // leaving goes back two pages, or to the bottom page when there are fewer.
  onBackPress() {
    void router.navigateBack(2);
    return true;
  },

  /** One page of tab `index` for the chosen month; a refusal is shown here and ends the load. */
  async ask(index: number, page: number) {
    const tab = this.navList[index];
    const month = this.pickerDate;
    const res = await commission({ event_type: tab.state, date: monthValue(month), page });
    if (res.status !== 200) {
      refused(res, 'toast');
      throw new Refused(res.msg);
    }
    const data = res.data;
    // a reply for a month no longer chosen says nothing about the figures shown
    if (month === this.pickerDate) {
      this.total = data.brokerage;
      this.income = Number(data.total) || 0;
      if (page === 1 && index === this.tabCurrentIndex) this.comTip = (data.list ?? []).length === 0;
    }
    tab.count = Number(data.count) || 0;
    return data;
  },

  async loadData(mode: 'refresh' | 'load') {
    const tab = this.navList[this.tabCurrentIndex];
    const pager = this.pagers[this.tabCurrentIndex];
    if (!tab || !pager) return;
    let run: Promise<void>;
    if (mode === 'refresh') {
      pager.state.list = [];
      run = pager.refresh();
    } else {
      // nothing is asked while a page is on its way or after the last one
      if (pager.state.loading || pager.state.finished) return;
      run = pager.next();
    }
    syncTab(tab, pager);
    this.page = pager.state.page;
    await run;
    syncTab(tab, pager);
    if (this.navList[this.tabCurrentIndex] === tab) this.page = pager.state.page;
  },

  tabClick(index: number) {
    if (!this.navList[index]) return;
    this.tabCurrentIndex = index;
    this.page = 1;
    this.comTip = false;
    this.navList[index].orderList = [];
    void this.loadData('refresh');
  },

  loadMore() {
    void this.loadData('load');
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
    this.page = 1;
    this.comTip = false;
    this.navList[this.tabCurrentIndex].orderList = [];
    void this.loadData('refresh');
  },

  withdraw() {
    void router.navigateTo(WITHDRAWAL);
  },
});
