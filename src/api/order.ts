/** The member order: creation, confirmation and its pay request. */
import type {
  MemberOrderConfirmBody,
  MemberOrderConfirmData,
  MemberOrderCreateBody,
  MemberOrderCreateData,
  MemberOrderPayBody,
} from '#contract/order';
import type { PayReplyData } from '#contract/payment';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/order';

export const memberOrderCreate = writes((body: MemberOrderCreateBody) =>
  $Request.postJson<MemberOrderCreateData>('/api/order/create', body),
);

export const memberOrderConfirm = reads((orderId: string) =>
  $Request.postJson<MemberOrderConfirmData>('/api/order/confirm', {
    order_id: orderId,
  } satisfies MemberOrderConfirmBody),
);

export const memberOrderPay = writes((body: MemberOrderPayBody) =>
  $Request.postJson<PayReplyData>('/api/order/pay', body),
);
