/** Installment bills, their repayment and an order's schedule. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import type { PayProvider, PayReplyData } from '../../contract/payment';
import type { InstPaymentConfigData, StagesData, StagesSeeData } from '../../contract/stages';

export type * from '../../contract/stages';

type Reply<T> = Promise<Envelope<T>>;

export const stages = (): Reply<StagesData> => $Request.getT('/api/stages');

export const instPaymentConfig = (): Reply<InstPaymentConfigData> =>
  $Request.getT('/api/inst/payment/config');

/** `payment` stays out of the body when no provider is chosen. */
export const instPay = (instId: string, payment: PayProvider | ''): Reply<PayReplyData> =>
  $Request.postJson('/api/inst/pay', payment ? { inst_id: instId, payment } : { inst_id: instId });

export const stagesSee = (orderId: string): Reply<StagesSeeData> =>
  $Request.postJson('/api/stages_see', { order_id: orderId });
