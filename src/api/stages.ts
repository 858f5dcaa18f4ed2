/** Installment bills, their repayment and an order's schedule. */
import type { PayProvider, PayReplyData } from '../../contract/payment';
import type {
  InstPayBody,
  InstPaymentConfigData,
  StagesData,
  StagesSeeBody,
  StagesSeeData,
} from '../../contract/stages';
import $Request from '@/common/httpRequest';

export type * from '../../contract/stages';

export const stages = () => $Request.getT<StagesData>('/api/stages');

export const instPaymentConfig = () => $Request.getT<InstPaymentConfigData>('/api/inst/payment/config');

/** `payment` stays out of the body when no provider is chosen. */
export const instPay = (instId: string, payment: PayProvider | '') =>
  $Request.postJson<PayReplyData>(
    '/api/inst/pay',
    (payment ? { inst_id: instId, payment } : { inst_id: instId }) satisfies Partial<InstPayBody>,
  );

export const stagesSee = (orderId: string) =>
  $Request.postJson<StagesSeeData>('/api/stages_see', { order_id: orderId } satisfies StagesSeeBody);
