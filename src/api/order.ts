/** The member order calls, through httpRequest's JSON posts, typed by the server's contract. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import type {
  MemberOrderConfirmData,
  MemberOrderCreateBody,
  MemberOrderCreateData,
  MemberOrderPayBody,
} from '../../contract/order';
import type { PayReplyData } from '../../contract/payment';

export type * from '../../contract/order';

type Reply<T> = Promise<Envelope<T>>;

export const memberOrderCreate = (body: MemberOrderCreateBody): Reply<MemberOrderCreateData> =>
  $Request.postJson('/api/order/create', body);

export const memberOrderConfirm = (orderId: string): Reply<MemberOrderConfirmData> =>
  $Request.postJson('/api/order/confirm', { order_id: orderId });

export const memberOrderPay = (body: MemberOrderPayBody): Reply<PayReplyData> =>
  $Request.postJson('/api/order/pay', body);
