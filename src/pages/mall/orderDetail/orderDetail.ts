/**
 * 订单详情: one order in full, loaded on every show, with refund, delete, receipt, comment and
 * pay. Paying runs the shared hand-off; only a reload that shows the order paid counts.
 */
import { orderDel, orderDetail, orderTake, type OrderDetailData } from '@/api/shop/order';
import type { PayProvider } from '@/common/pay';
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import tui from '@/common/tui';
import util from '@/common/util';
import { toFen, yuanText } from '@/common/money';
import { payMallOrder } from '@/components/order/order';
import { definePage } from '@/platform/page';

const NO_WAYBILL = '暂无物流信息';

export default definePage({
  data: () => ({
    order_id: '',
    order: null as OrderDetailData | null,
    /** The waybill number, or "暂无物流信息" before shipping. */
    delivery_id: '',
    /** Goods total of the bought lines, in yuan. */
    totalPrice: 0,
    show: false,
    paying: false,
  }),

  onLoad(query) {
    this.order_id = query.order_id ?? '';
  },

  onShow() {
    void this.pageInit();
  },

  pageInit() {
    const asked = this.order_id;
    return mallFace.ask(orderDetail(asked), (o) => {
      if (asked !== this.order_id) return;
      this.order = o;
      this.delivery_id = o.delivery_id || NO_WAYBILL;
      if (o.is_del === 1) {
        tui.toast('该订单已被删除~');
        setTimeout(() => void router.navigateTo('../myOrder/myOrder'), 1000);
        return;
      }
      const lines = o.cartInfo;
      const fen = lines.reduce((s, l) => s + toFen(l.productInfo.attrInfo.price) * l.cart_num, 0);
      setTimeout(() => (this.totalPrice = fen / 100), lines.length ? 300 : 0);
    });
  },

  totalText(): string {
    return yuanText(toFen(this.totalPrice));
  },

  /** The points deduction shows only when there was one. */
  hasDeduction(): boolean {
    return toFen(this.order?.use_integral) > 0;
  },

  goExpress() {
    void tui.href('/pages/mall/express/express?page=mall&orderid=' + this.order_id);
  },

  goRefund() {
    void router.navigateTo('../refund/refund?order_id=' + this.order_id);
  },

  goComment() {
    void router.navigateTo('../comment/comment?order_id=' + this.order_id);
  },

  take() {
    return mallFace.ask(orderTake(this.order_id), () => {
      util.showToast('操作成功');
      void this.pageInit();
    });
  },

  del() {
    return mallFace.ask(orderDel(this.order_id), () => {
      util.showToast('操作成功');
      setTimeout(() => void router.navigateBack(), 1000);
    });
  },

  openPay() {
    this.show = true;
  },

  closePay() {
    if (!this.paying) this.show = false;
  },

  async payHandle(payway: PayProvider) {
    if (this.paying) return;
    this.paying = true;
    const outcome = await payMallOrder(this.order_id, payway, () => (this.show = false));
    if (outcome === 'failed') {
      // the sheet is back for another choice
      this.show = true;
      void util.showModal('支付失败');
    }
    // a refusal too: the order may have closed meanwhile, and the page then says so; unsent, the
    // sheet waits for another try
    if (outcome !== 'unsent') void this.pageInit();
    this.paying = false;
  },
});
