import type { FastifyInstance } from 'fastify';
import type { DevPayConfirmData } from '#contract/dev';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import { yuan } from '../../../lib/money.ts';
import { isProvider, readSignedOrder } from '../../../lib/payments.ts';
import type { Route } from '../../../lib/route.ts';

/** Texts that are exact fen amounts ("365.00"), as the order strings carry them. */
const AMOUNT = /^\d{1,9}\.\d{2}$/;

const REFUSALS = {
  unknown: '支付单不存在',
  closed: '支付单已失效',
  expired: '支付单已过期',
  paidElsewhere: '订单已支付',
  wrongProvider: '支付信息校验失败',
  wrongAmount: '支付信息校验失败',
} as const;

/**
 * The payment sandbox: plays the provider's notification for an order string the cashier
 * confirmed. It needs no session, as a provider's notification carries none; the signature
 * and the payment row decide.
 */
export default async function devPayRoutes(app: FastifyInstance) {
  const { payments } = app.repos;

  app.post<Route<'POST /api/dev/pay/confirm'>>('/api/dev/pay/confirm', async (req) => {
    const provider = text(req.body, 'provider').trim();
    if (!isProvider(provider)) refuse('不支持的支付方式');
    const signed = readSignedOrder(payments.secret(), provider, text(req.body, 'orderInfo'));
    if (!signed || !AMOUNT.test(signed.amount)) refuse('支付信息校验失败');
    const [whole, cents] = signed.amount.split('.');
    const outcome = payments.confirm(signed.payNo, provider, Number(whole) * 100 + Number(cents));
    if (outcome.kind !== 'settled' && outcome.kind !== 'duplicate') refuse(REFUSALS[outcome.kind]);
    const p = outcome.payment;
    return ok<DevPayConfirmData>(
      {
        pay_no: p.pay_no,
        kind: p.kind,
        amount: yuan(p.amount),
        status: 'paid',
        duplicate: outcome.kind === 'duplicate',
      },
      outcome.kind === 'duplicate' ? '该支付已确认' : '支付成功',
    );
  });
}
