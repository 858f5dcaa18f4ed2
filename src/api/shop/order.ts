/** The mall order calls, through util (form-encoded posts), typed by the server's own contract. */
import { reads, writes } from '@/common/callKind';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import type { PayProvider } from '../../../contract/payment';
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
} from '../../../contract/shop/order';

type Reply<T> = Promise<Envelope<T>>;

export const orderApi = {
  confirm: reads((cartId: string): Reply<OrderConfirmData> =>
    util.post('/api/shop/order/store/confirm', { cartId } satisfies OrderConfirmBody),
  ),
  create: writes((orderKey: string, body: OrderCreateBody): Reply<OrderCreateData> =>
    util.post('/api/shop/order/store/create/' + orderKey, body),
  ),
  pay: writes((uni: string, paytype: PayProvider): Reply<OrderPayData> =>
    util.post('/api/shop/order/pay', { uni, paytype } satisfies OrderPayBody),
  ),
  list: reads((type: OrderListQuery['type'], page: number): Reply<OrderListData> =>
    util.get('/api/shop/order/list', { type, page } satisfies OrderListQuery),
  ),
  detail: reads((orderId: string): Reply<OrderDetailData> => util.get('/api/shop/order/detail/' + orderId)),
  again: writes((uni: string): Reply<null> =>
    util.post('/api/shop/order/again', { uni } satisfies OrderUniBody),
  ),
  take: writes((uni: string): Reply<null> =>
    util.post('/api/shop/order/take', { uni } satisfies OrderUniBody),
  ),
  del: writes((uni: string): Reply<null> => util.post('/api/shop/order/del', { uni } satisfies OrderUniBody)),
  express: reads((orderId: string): Reply<OrderExpressData> =>
    util.get('/api/shop/order/express/' + orderId),
  ),
  comment: writes((body: OrderCommentBody): Reply<null> => util.post('/api/shop/order/comment', body)),
  refund: writes((body: OrderRefundBody): Reply<null> => util.post('/api/shop/order/refund/verify', body)),
};

export type {
  OrderConfirmData,
  OrderDetailData,
  OrderExpressData,
  OrderLine,
  OrderRecord,
  ConfirmLine,
  OrderAddress,
} from '../../../contract/shop/order';
export type { PayProvider } from '../../../contract/payment';
