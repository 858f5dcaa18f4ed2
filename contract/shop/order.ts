import type { Flag, Id, Yuan } from '../common.ts';
import type { PayProvider, PayReplyData } from '../payment.ts';

export interface OrderProductInfo {
  image: string;
  store_name: string;
  /** The chosen options as one text. */
  suk: string;
  attrInfo: { price: Yuan; suk: string; image: string };
}

// ---- POST /api/shop/order/store/confirm -------------------------------------------------------

export interface OrderConfirmBody {
  /** Cart line ids, comma-joined ("立即购买" sends one). */
  cartId: string;
}

export interface OrderAddress {
  id: number;
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  is_default: number;
}

export interface ConfirmLine {
  /** The cart line id. */
  id: Id;
  product_id: Id;
  cart_num: number;
  /** The product option's key. */
  unique: string;
  productInfo: OrderProductInfo;
}

export interface OrderConfirmData {
  addressInfo: OrderAddress | null;
  cartInfo: ConfirmLine[];
  priceGroup: {
    totalPrice: Yuan;
    /** "0.00" once the goods total reaches storeFreePostage. */
    storePostage: Yuan;
    storeFreePostage: Yuan;
  };
  /** Yuan the caller's points can take off this order. */
  integral: Yuan;
  /** One-time key for /api/shop/order/store/create/<orderKey>; good for 30 minutes. */
  orderKey: string;
}

// ---- POST /api/shop/order/store/create/:orderKey -------------------------------------------

export interface OrderCreateBody {
  addressId: Id;
  payType: PayProvider;
  /** At most 100 characters. */
  mark?: string;
  from?: string;
  couponId?: string;
  useIntegral: Flag;
}

/** The same order answers every create with the same key. */
export interface OrderCreateData {
  order_id: string;
}

// ---- POST /api/shop/order/pay -----------------------------------------------------------------

export interface OrderPayBody {
  /** The order number. */
  uni: string;
  paytype: PayProvider;
}

export type OrderPayData = PayReplyData;

// ---- GET /api/shop/order/list, GET /api/shop/order/detail/:id -------------------------------

export interface OrderListQuery {
  /** "" every order; 0 to pay, 1 to ship, 2 to receive, 3 to comment, 4 completed. */
  type?: '' | Flag | 2 | 3 | 4 | '2' | '3' | '4';
  /** From 1; 10 orders a page, newest first; a short page is the last. */
  page?: Id;
}

export interface OrderLine {
  product_id: Id;
  cart_num: number;
  /** This order line's own key (what a comment names). */
  unique: string;
  productInfo: OrderProductInfo;
}

export interface OrderStatusText {
  /**
   * 0 to pay, 1 to ship, 2 to receive, 3 to comment, 4 completed, -1 refund under way, -2 refunded,
   * -3 closed unpaid.
   */
  _type: number;
  _title: string;
  _msg: string;
}

export interface OrderRecord {
  id: Id;
  order_id: string;
  /** 0 not shipped, 1 shipped, 2 received, 3 completed. */
  status: number;
  paid: number;
  /** 0 none, 1 under way, 2 refunded. */
  refund_status: number;
  total_num: number;
  total_price: Yuan;
  pay_postage: Yuan;
  /** The points deduction in yuan. */
  use_integral: Yuan;
  pay_price: Yuan;
  pay_type: string;
  cartInfo: OrderLine[];
  _status: OrderStatusText;
  /** Seconds since 1970. */
  add_time: number;
  _add_time: string;
  is_del: number;
  /** 1 once it closed unpaid (30 minutes after it was placed): it can no longer be paid. */
  is_closed: number;
}

export type OrderListData = OrderRecord[];

export interface OrderDetailData extends OrderRecord {
  real_name: string;
  user_phone: string;
  user_address: string;
  mark: string;
  /** Null until shipped. */
  delivery_name: string | null;
  delivery_id: string | null;
  /** "" until paid. */
  _pay_time: string;
  /** Points the deduction used. */
  use_points: number;
  refund_reason: string;
  refund_explain: string;
  refund_pics: string[];
}

// ---- POST /api/shop/order/take | del | again ------------------------------------------------

export interface OrderUniBody {
  uni: string;
}

// ---- GET /api/shop/order/express/:orderid -------------------------------------------------------

export interface ExpressEvent {
  status: string;
  time: string;
}

export interface OrderExpressData {
  order: { order_id: string; delivery_id: string | null; delivery_name: string | null };
  /** An empty list until the order is shipped; newest first. */
  express: { result: { list: ExpressEvent[]; logo: string } };
}

// ---- POST /api/shop/order/comment -----------------------------------------------------------

export interface OrderCommentBody {
  /** The order line's `unique`. */
  unique: string;
  /** 8 to 500 characters. */
  comment: string;
  /** The caller's own uploads (/api/upload/image2), at most 9; absent means none. */
  pics?: string[];
  product_score: Id;
  service_score: Id;
}

// ---- POST /api/shop/order/refund/verify -----------------------------------------------------

export interface OrderRefundBody {
  uni: string;
  /** The reason, 1 to 500 characters. */
  text: string;
  /** Optional note, at most 500 characters. */
  refund_reason_wap_explain?: string;
  /** The caller's own uploads, at most 9. */
  refund_reason_wap_img?: string[];
}

// ---- /api/user ------------------------------------------------------------------------------

/** The order badges of the mall personal centre. */
export interface OrderStatusNum {
  unpaid_count: number;
  unshipped_count: number;
  received_count: number;
  evaluated_count: number;
}

export interface Routes {
  'POST /api/shop/order/store/confirm': { body: OrderConfirmBody; data: OrderConfirmData };
  'POST /api/shop/order/store/create/:orderKey': { body: OrderCreateBody; data: OrderCreateData };
  'POST /api/shop/order/pay': { body: OrderPayBody; data: OrderPayData };
  'GET /api/shop/order/list': { query: OrderListQuery; data: OrderListData };
  'GET /api/shop/order/detail/:id': { data: OrderDetailData };
  'POST /api/shop/order/take': { body: OrderUniBody; data: null };
  'POST /api/shop/order/del': { body: OrderUniBody; data: null };
  'POST /api/shop/order/again': { body: OrderUniBody; data: null };
  'GET /api/shop/order/express/:orderid': { data: OrderExpressData };
  'POST /api/shop/order/comment': { body: OrderCommentBody; data: null };
  'POST /api/shop/order/refund/verify': { body: OrderRefundBody; data: null };
}
