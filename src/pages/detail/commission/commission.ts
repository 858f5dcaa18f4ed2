/** "我的佣金": the balance, the chosen month's income and its commission by kind. */
import { commission } from '@/api/commission';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { definePage } from '@/platform/page';
import { Refused, syncTab, TABS, tabPager, type CommissionTab, type TabPager } from './tabs';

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
  // leaving goes back past every overview on top, to the page the first one was opened from.
  onBackPress() {
    const pages = router.getCurrentPages();
    let overviews = 0;
    while (overviews < pages.length - 1 && pages[pages.length - 1 - overviews].$route === this.$route)
      overviews++;
    void router.navigateBack(Math.max(1, overviews));
    return true;
  },

  /** One page of tab `index` for the chosen month; a refusal is shown here and ends the load. */
  async ask(index: number, page: number) {
    const tab = this.navList[index];
    const month = this.pickerDate;
    const res = await commission({ event_type: tab.state, date: monthValue(month), page });
    if (res.status !== 200) {
      platformFace.answer(res, undefined, { refusal: 'toast' });
      throw new Refused(res.msg);
    }
    const data = res.data;
    // a reply for a month no longer chosen says nothing about the figures shown
    if (month === this.pickerDate) {
      this.total = data.brokerage;
      this.income = Number(data.total) || 0;
      if (page === 1 && index === this.tabCurrentIndex) this.comTip = (data.list ?? []).length === 0;
      tab.count = Number(data.count) || 0;
    }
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
    this.failed = false;
    syncTab(tab, pager);
    this.page = pager.state.page;
    await run;
    syncTab(tab, pager);
    if (this.navList[this.tabCurrentIndex] !== tab) return;
    this.page = pager.state.page;
    this.failed = pager.state.error && pager.state.list.length === 0;
  },

  reload() {
    void this.loadData('refresh');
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
    // the last month's income is no figure of this one
    this.income = null;
    this.page = 1;
    this.comTip = false;
    this.navList[this.tabCurrentIndex].orderList = [];
    void this.loadData('refresh');
  },

  withdraw() {
    void router.navigateTo(WITHDRAWAL);
  },
});
