/**
 * 提交订单: the server confirms the cart lines (amounts, default address, a one-time order key);
 * the user may change the address, write a remark and switch the points off; "确认支付" opens the
 * pay-way sheet, and "去付款" creates the order under the key and pays it.
 */
import {
  orderConfirm,
  orderCreate,
  type ConfirmLine,
  type OrderAddress,
  type OrderConfirmData,
} from '@/api/shop/order';
import { mallFace } from '@/common/faces';
import util from '@/common/util';
import type { PayProvider } from '@/common/pay';
import router from '@/common/router';
import { toFen, yuanText } from '@/common/money';
import { payMallOrder } from '@/components/order/order';
import { definePage } from '@/platform/page';

/** Shortest form of a yuan number: 99, 99.5, 99.05. */
const shortest = (yuan: number) => String(Number(yuan.toFixed(2)));

/** The address list, opened to pick one for this order. */
export const addressRoute = (cartId: string) => '/pages/mall/address/address?cartId=' + cartId;

export default definePage({
  data: () => ({
    cartId: '',
    address: null as OrderAddress | null,
    dataList: [] as ConfirmLine[],
    totalPrice: 0,
    storePostage: 0,
    storeFreePostage: 0,
    integral: 0,
    orderKey: '',
    amount: 0,
    states: true,
    useIntegral: 1,
    mark: '',
    show: false,
    /** A payment is under way; a second "去付款" waits for it. */
    paying: false,
    /** The order this key made, once made; later attempts pay it again. */
    orderId: '',
  }),

  onLoad(query) {
    this.cartId = query.cartId ?? '';
    const confirm = (d: OrderConfirmData) => {
      if (d.addressInfo) this.address = d.addressInfo;
      this.dataList = d.cartInfo;
      this.integral = Number(d.integral) || 0;
      this.totalPrice = Number(d.priceGroup.totalPrice) || 0;
      this.storePostage = Number(d.priceGroup.storePostage) || 0;
      this.storeFreePostage = Number(d.priceGroup.storeFreePostage) || 0;
      this.orderKey = d.orderKey;
      setTimeout(() => this.computeAmount(), 300);
    };
    void mallFace.ask(orderConfirm(this.cartId), confirm, { refusal: 'none' });
  },

  /** In fen, so the figure shown is the one the server charges; never below zero. */
  computeAmount() {
    const fen = toFen(this.totalPrice) + toFen(this.storePostage) - (this.states ? toFen(this.integral) : 0);
    this.amount = Math.max(0, fen) / 100;
  },

  switchIntegral(on: boolean) {
    this.states = on;
    this.useIntegral = on ? 1 : 0;
    this.computeAmount();
  },

  setAddress(address: OrderAddress) {
    this.address = address;
  },

  postageText(): string {
    if (this.storeFreePostage <= this.totalPrice) return `满${shortest(this.storeFreePostage)}包邮`;
    if (this.storePostage === 0) return '包邮';
    return '￥' + yuanText(toFen(this.storePostage));
  },

  amountText(): string {
    return yuanText(toFen(this.amount));
  },

  chooseAddress() {
    void router.navigateTo(addressRoute(this.cartId));
  },

  openProduct(productId: ConfirmLine['product_id']) {
    void router.navigateTo('../productDetail/productDetail?id=' + productId);
  },

  confirmPay() {
    util.setData('key', this.orderKey);
    this.show = true;
  },

  closePay() {
    if (!this.paying) this.show = false;
  },

  async payHandle(payway: PayProvider) {
    if (this.paying) return;
    this.paying = true;
    if (!this.orderId) {
      const call = orderCreate(this.orderKey, {
        addressId: this.address?.id ?? '',
        payType: payway,
        mark: this.mark,
        from: payway,
        couponId: '',
        useIntegral: this.useIntegral ? 1 : 0,
      });
      await mallFace.ask(call, (made) => (this.orderId = made.order_id), {
        refusal: (res) => util.showToast(res.msg || '下单失败'),
      });
    }
    // without an order, or with a pay request unsent, the sheet waits for another try
    if (this.orderId) {
      const outcome = await payMallOrder(this.orderId, payway, () => (this.show = false));
      if (outcome === 'paid') util.authJump('/pages/mall/success/success');
      else if (outcome === 'failed') {
        // the sheet waits under the notice, and again on coming back, for another choice
        this.show = true;
        void util.showModal('支付失败', () => util.authJump('/pages/mall/myOrder/myOrder'));
      } else if (outcome === 'pending') util.authJump('/pages/mall/myOrder/myOrder');
    }
    this.paying = false;
  },
});
