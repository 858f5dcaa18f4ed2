/**
 * My coupons: three tabs of built-in coupons, each filled on first view and paged by reach bottom
 * up to three pages; a pull-down starts the current tab again.
 */
import { markRaw } from 'vue';
import router from '@/common/router';
import { STAMP, type Coupon } from '@/components/coupon/coupon';
import { definePage } from '@/platform/page';
import { requestData } from './requestData';

export interface TabList {
  loading: boolean;
  /** More may come. */
  pullUpOn: boolean;
  /** The next page to fill, from 1. */
  pageIndex: number;
  data: Coupon[];
}

const emptyList = (): TabList => ({ loading: false, pullUpOn: true, pageIndex: 1, data: [] });

export default definePage({
  data: () => ({
    tabs: [
      { name: '未使用', stamp: '', greyed: false },
      { name: '已使用', stamp: STAMP.used, greyed: true },
      { name: '已过期', stamp: STAMP.expired, greyed: true },
    ],
    currentTab: 0,
    lists: [emptyList(), emptyList(), emptyList()],
    /** One pending fill per tab; a new fill replaces it so pages never land twice. */
    timers: markRaw([]) as (ReturnType<typeof setTimeout> | undefined)[],
  }),

  onLoad() {
    this.getCouponList(0);
  },

  switchTab(index: number) {
    this.currentTab = index;
    const list = this.lists[index];
    if (list.data.length === 0 && !list.loading) this.getCouponList(index);
  },

  getCouponList(index: number, fromPullDown = false) {
    const list = this.lists[index];
    if (!fromPullDown) list.loading = true;
    clearTimeout(this.timers[index]);
    this.timers[index] = setTimeout(() => {
      if (fromPullDown) router.stopPullDownRefresh();
      list.data = list.pageIndex === 1 ? [...requestData] : [...list.data, ...requestData];
      if (list.pageIndex >= 3) list.pullUpOn = false;
      list.pageIndex += 1;
      list.loading = false;
    }, 400);
  },

  onReachBottom() {
    const list = this.lists[this.currentTab];
    if (list.pullUpOn && !list.loading) this.getCouponList(this.currentTab);
  },

  onPullDownRefresh() {
    const list = this.lists[this.currentTab];
    list.pageIndex = 1;
    list.pullUpOn = true;
    list.loading = false;
    this.getCouponList(this.currentTab, true);
  },

  onUnload() {
    // a late stop would end the refresh of whichever page is on top by then
    this.timers.forEach((t) => clearTimeout(t));
  },
});
