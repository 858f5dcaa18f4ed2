/** The mall order calls, through util (form-encoded posts), typed by the server's own contract. */
import { reads, writes } from '@/common/callKind';
import util from '@/common/util';
import type { PayProvider } from '#contract/payment';
import type {
  OrderCommentBody,
  OrderConfirmBody,
  OrderConfirmData,
  OrderCreateBody,
  OrderCreateData,
  OrderDetailData,
  OrderExpressData,
  OrderListData,
  OrderListQuery,
  OrderPayBody,
  OrderPayData,
  OrderRefundBody,
  OrderUniBody,
} from '#contract/shop/order';

/**
 * Declared a read although it is a POST, so with no network it still goes out and fails in its
 * layer's words instead of being refused unsent.
 */
export const orderConfirm = reads((cartId: string) =>
  util.post<OrderConfirmData>('/api/shop/order/store/confirm', { cartId } satisfies OrderConfirmBody),
);

/**
 * The key becomes the last path segment and the body is posted unchanged: key "k1" posts to
 * /api/shop/order/store/create/k1. Nothing escapes the key here, so it must already fit a path.
 */
export const orderCreate = writes((orderKey: string, body: OrderCreateBody) =>
  util.post<OrderCreateData>('/api/shop/order/store/create/' + orderKey, body),
);

export const orderPay = writes((uni: string, paytype: PayProvider) =>
  util.post<OrderPayData>('/api/shop/order/pay', { uni, paytype } satisfies OrderPayBody),
);

export const orderList = reads((type: OrderListQuery['type'], page: number) =>
  util.get<OrderListData>('/api/shop/order/list', { type, page } satisfies OrderListQuery),
);

/**
 * The id is joined to the path as it stands, so it must be a bare id: "a1" asks for
 * /api/shop/order/detail/a1.
 */
export const orderDetail = reads((orderId: string) =>
  util.get<OrderDetailData>('/api/shop/order/detail/' + orderId),
);

/**
 * Declared a write, as its neighbours that change an order are, so the offline guard refuses it
 * before anything is sent.
 */
export const orderAgain = writes((uni: string) =>
  util.post<null>('/api/shop/order/again', { uni } satisfies OrderUniBody),
);

export const orderTake = writes((uni: string) =>
  util.post<null>('/api/shop/order/take', { uni } satisfies OrderUniBody),
);

export const orderDel = writes((uni: string) =>
  util.post<null>('/api/shop/order/del', { uni } satisfies OrderUniBody),
);

export const orderExpress = reads((orderId: string) =>
  util.get<OrderExpressData>('/api/shop/order/express/' + orderId),
);

export const orderComment = writes((body: OrderCommentBody) =>
  util.post<null>('/api/shop/order/comment', body),
);

/**
 * The address ends in refund/verify, and the caller builds the whole body; only its type is
 * checked here.
 */
export const orderRefund = writes((body: OrderRefundBody) =>
  util.post<null>('/api/shop/order/refund/verify', body),
);

export type {
  OrderConfirmData,
  OrderDetailData,
  OrderExpressData,
  OrderLine,
  OrderRecord,
  ConfirmLine,
  OrderAddress,
} from '#contract/shop/order';
