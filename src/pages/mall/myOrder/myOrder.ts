/**
 * 我的订单: the orders under six tabs, ten a page. Every restart (a show, a tab, a pull-down) makes
 * earlier replies stale, so a late reply for another tab or page is dropped; a short page ends the list.
 */
import { orderAgain, orderList, orderTake, type OrderRecord } from '@/api/shop/order';
import { isLastPage, latest, askPage, mergePage } from '@/common/paging';
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import util from '@/common/util';
import { definePage } from '@/platform/page';

export const ORDER_TABS = [
  { name: '全部', orderState: '' },
  { name: '待付款', orderState: 0 },
  { name: '待发货', orderState: 1 },
  { name: '待收货', orderState: 2 },
  { name: '待评价', orderState: 3 },
  { name: '已完成', orderState: 4 },
] as const;

export const PAGE_SIZE = 10;

function tabOf(value: string | undefined): number {
  const n = parseInt(value ?? '', 10);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export default definePage({
  data: () => ({
    currentTab: 0,
    pageIndex: 1,
    orderLst: [] as OrderRecord[],
    loadding: false,
    /** False once the last page is in, which lets the no-more marker show. */
    pullUpOn: true,
    /** A first page has arrived for the current tab. */
    loaded: false,
    /** The current tab's first page could not be read: its empty state asks for a pull-down. */
    failed: false,
    guard: latest(),
  }),

  onLoad(query) {
    this.currentTab = tabOf(query.tabIndex);
  },

  onShow() {
    this.restart();
  },

  restart(done?: () => void) {
    this.guard.restart();
    this.pageIndex = 1;
    this.pullUpOn = true;
    this.loadding = false;
    this.pageInit(done);
  },

  pageInit(done?: () => void) {
    const type = ORDER_TABS[this.currentTab].orderState;
    void askPage(
      this.guard,
      () => this.pageIndex,
      (page) => orderList(type, page),
      ({ page, reply, stale }) => {
        // after a failure or a refusal the next reach-bottom asks again
        if (!stale && reply?.status === 200) {
          const items = reply.data;
          this.orderLst = mergePage(this.orderLst, items, page);
          this.loaded = true;
          this.failed = false;
          this.pageIndex = page + 1;
          if (isLastPage(items.length, this.orderLst.length, { size: PAGE_SIZE })) this.pullUpOn = false;
        } else if (!stale && page === 1) this.failed = !this.orderLst.length;
        done?.();
      },
    );
  },

  changeTab(index: number) {
    if (index === this.currentTab || !ORDER_TABS[index]) return;
    this.currentTab = index;
    this.loaded = false;
    this.failed = false;
    this.orderLst = [];
    router.pageScrollTo(0, 0);
    this.restart();
  },

  /** A swipe across the list moves one tab, round from the last to the first. */
  swipeTab(step: 1 | -1) {
    this.changeTab((this.currentTab + step + ORDER_TABS.length) % ORDER_TABS.length);
  },

  onPullDownRefresh() {
    this.restart(() => setTimeout(() => router.stopPullDownRefresh(), 200));
  },

  onReachBottom() {
    if (!this.pullUpOn || this.loadding) return;
    this.loadding = true;
    this.pageInit(() => (this.loadding = false));
  },

  /** The no-more marker: the list has ended and holds more than five orders. */
  noMore(): boolean {
    return !this.pullUpOn && this.orderLst.length > 5;
  },

  goDetail(o: OrderRecord) {
    void router.navigateTo('../orderDetail/orderDetail?order_id=' + o.order_id);
  },

  goComment(o: OrderRecord) {
    void router.navigateTo('../comment/comment?order_id=' + o.order_id);
  },

  openProduct(productId: OrderRecord['cartInfo'][number]['product_id']) {
    void router.navigateTo('../productDetail/productDetail?id=' + productId);
  },

  again(o: OrderRecord) {
    return mallFace.ask(orderAgain(o.order_id), () => {
      util.showToast('添加购物车成功~');
      setTimeout(() => void router.redirectTo('../shopcart/shopcart'), 1800);
    });
  },

  take(o: OrderRecord) {
    return mallFace.ask(orderTake(o.order_id), () => {
      util.showToast('操作成功');
      setTimeout(() => this.goDetail(o), 1000);
    });
  },
});
