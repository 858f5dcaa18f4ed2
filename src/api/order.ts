/** The member order: creation, confirmation and its pay request. */
import type {
  MemberOrderConfirmBody,
  MemberOrderConfirmData,
  MemberOrderCreateBody,
  MemberOrderCreateData,
  MemberOrderPayBody,
} from '../../contract/order';
import type { PayReplyData } from '../../contract/payment';
import $Request from '@/common/httpRequest';

export type * from '../../contract/order';

export const memberOrderCreate = (body: MemberOrderCreateBody) =>
  $Request.postJson<MemberOrderCreateData>('/api/order/create', body);

export const memberOrderConfirm = (orderId: string) =>
  $Request.postJson<MemberOrderConfirmData>('/api/order/confirm', {
    order_id: orderId,
  } satisfies MemberOrderConfirmBody);

export const memberOrderPay = (body: MemberOrderPayBody) =>
  $Request.postJson<PayReplyData>('/api/order/pay', body);
