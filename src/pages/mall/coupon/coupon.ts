/**
 * The coupon centre: built-in coupons to take and the states a coupon may be in; nothing is asked
 * of the server, so the list ends after one reach bottom.
 */
import { markRaw } from 'vue';
import router from '@/common/router';
import { definePage } from '@/platform/page';
import { offerCards, stateCards } from './lists';

export default definePage({
  data: () => ({
    banner: '/static/images/mall/coupon/banner_coupon.png',
    offers: offerCards(),
    /** Positions of the offers marked; a tap leaves only the tapped one. */
    selected: [0, 2, 4],
    states: stateCards(),
    loadding: false,
    pullUpOn: true,
    timers: markRaw({}) as Partial<Record<'bottom' | 'pull', ReturnType<typeof setTimeout>>>,
  }),

  select(index: number) {
    this.selected = [index];
  },

  onReachBottom() {
    if (!this.pullUpOn || this.loadding) return;
    this.loadding = true;
    this.timers.bottom = setTimeout(() => {
      this.loadding = false;
      this.pullUpOn = false;
    }, 1000);
  },

  onPullDownRefresh() {
    this.timers.pull = setTimeout(() => {
      this.pullUpOn = true;
      router.stopPullDownRefresh();
    }, 200);
  },

  onUnload() {
    // nothing of a closed page is left to finish
    clearTimeout(this.timers.bottom);
    clearTimeout(this.timers.pull);
  },
});
