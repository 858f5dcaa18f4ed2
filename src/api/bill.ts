/** Apportionments, card bills by month and card top-ups. */
import type {
  BillArticleBody,
  BillArticleData,
  BillBody,
  BillData,
  RechargeConfigData,
  RechargeConfigQuery,
  RechargePayBody,
  RechargePayData,
  ShareBody,
  ShareData,
} from '#contract/bill';
import type { Id } from '#contract/common';
import type { PayProvider } from '#contract/payment';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/bill';

export const share = reads((date: number, page: number) =>
  $Request.postJson<ShareData>('/api/share', { date, page } satisfies ShareBody),
);

export const bill = reads((cid: Id, date: number, eventType: BillBody['event_type'], page: number) =>
  $Request.postJson<BillData>('/api/bill', {
    cid,
    date,
    event_type: eventType,
    page,
  } satisfies BillBody),
);

export const billArticle = reads((cardId: Id, eventType: Id, logId: Id) =>
  $Request.postJson<BillArticleData>('/api/bill_article', {
    card_id: String(cardId),
    event_type: String(eventType),
    log_id: String(logId),
  } satisfies BillArticleBody),
);

export const rechargeConfig = reads((id: Id) => {
  const query: RechargeConfigQuery = { id };
  return $Request.getT<RechargeConfigData>('/api/card/recharge/config?id=' + query.id);
});

/** With no quota offered `amount` stays out of the body, and the server says so. */
export const rechargePay = writes((amount: string, payment: PayProvider, cardId: Id) =>
  $Request.postJson<RechargePayData>(
    '/api/card/recharge/pay',
    (amount ? { amount, payment, card_id: cardId } : { payment, card_id: cardId }) satisfies RechargePayBody,
  ),
);
