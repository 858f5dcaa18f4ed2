/** Installment bills, their repayment and an order's schedule. */
import type { PayProvider, PayReplyData } from '#contract/payment';
import type {
  InstPayBody,
  InstPaymentConfigData,
  StagesData,
  StagesSeeBody,
  StagesSeeData,
} from '#contract/stages';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/stages';

export const stages = reads(() => $Request.getT<StagesData>('/api/stages'));

export const instPaymentConfig = reads(() =>
  $Request.getT<InstPaymentConfigData>('/api/inst/payment/config'),
);

/** `payment` stays out of the body when no provider is chosen. */
export const instPay = writes((instId: string, payment: PayProvider | '') =>
  $Request.postJson<PayReplyData>(
    '/api/inst/pay',
    (payment ? { inst_id: instId, payment } : { inst_id: instId }) satisfies Partial<InstPayBody>,
  ),
);

export const stagesSee = reads((orderId: string) =>
  $Request.postJson<StagesSeeData>('/api/stages_see', { order_id: orderId } satisfies StagesSeeBody),
);
