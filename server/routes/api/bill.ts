/*
 * Serves a user's apportionments, the bills of one card, a single bill entry, and the two steps of
 * a card top-up. Card and entry lookups take the signed-in user's id along with the id sent, and a
 * lookup that finds nothing ends in a refusal. The lists share one page size and one way of
 * choosing the month. For a top-up, the config route offers quotas and payment types, and the pay
 * route checks the choice, closes the card's pending top-ups and then opens a new payment.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type {
  BillArticleData,
  BillData,
  Movement as WireMovement,
  RechargeConfigData,
  ShareBody,
  ShareData,
} from '#contract/bill';
import { COMPANY_NAME, RECHARGE_QUOTAS } from '../../lib/aid.ts';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import { parseYuan, yuan } from '../../lib/money.ts';
import { monthOf, monthOfValue } from '../../lib/months.ts';
import { pageNumber } from '../../lib/paging.ts';
import { isProvider, payEnvelope } from '../../lib/payments.ts';
import type { Route, Sent } from '../../lib/route.ts';
import { shanghaiDateTime } from '../../lib/time.ts';
import { picturePath } from '../../pictures/paths.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { Movement } from '../../repositories/aid.ts';

const PAGE_SIZE = 10;
/**
 * What the form offers; the pay route tests the choice with isProvider(), so the two have to
 * agree.
 */
const PAY_TYPES: RechargeConfigData['pay_type'] = ['alipay', 'wxpay'];
/** Cards that can no longer be topped up: void by late top-up, used, void by overdue periods. */
const CLOSED_STATES = [3, 4, 5];

/**
 * Shared by the bill list and the single entry, so both show an amount and a time in the same
 * format.
 */
const wire = (m: Movement): WireMovement => ({
  card_id: m.card_id,
  log_id: m.log_id,
  event_type: m.event_type,
  num: yuan(m.num),
  log_time: shanghaiDateTime(m.log_time),
});

/** Apportionments, card bills and card top-ups. */
export default async function billRoutes(app: FastifyInstance) {
  const { aid, payments, users } = app.repos;

  /** The month a `date` names; a missing or malformed one means the current month. */
  const monthFrom = (body: Sent<Pick<ShareBody, 'date'>> | undefined) => {
    // An empty text gives 0 and '2025-03' gives NaN; both fail the test below and fall back to the
    // current month instead of being refused.
    const value = Number(text(body, 'date').trim());
    return Number.isSafeInteger(value) && value > 0 ? monthOfValue(value) : monthOf(app.clock());
  };

  app.post<Route<'POST /api/share'>>('/api/share', async (req) => {
    const user = requireUser(req);
    const s = aid.shares(user.id, monthFrom(req.body), pageNumber(req.body, 'page'), PAGE_SIZE);
    return ok<ShareData>({
      list: s.list.map((m) => ({
        avatar: m.avatar || picturePath.avatar('default'),
        reason: m.reason ?? '',
        num: yuan(m.num),
        log_time: shanghaiDateTime(m.log_time),
        nid: m.nid ?? 0,
        card_id: m.card_id,
        true_name: m.true_name,
      })),
      number: s.number,
      total: yuan(s.total),
      count: s.count,
    });
  });

  app.post<Route<'POST /api/bill'>>('/api/bill', async (req) => {
    const user = requireUser(req);
    const card = aid.card(user.id, positiveInt(req.body, 'cid', 0));
    if (!card) refuse('保障卡不存在');
    const wanted = text(req.body, 'event_type').trim();
    if (!['', '2', '3'].includes(wanted)) refuse('账单类型不正确');
    // null asks for both kinds of movement; '2' and '3' narrow the list to one.
    const type = wanted === '' ? null : (Number(wanted) as 2 | 3);
    // movements() gets no user id, so the card lookup above is what ties this list to the caller.
    // Keep it first, and pass the id of the card it found.
    const m = aid.movements(card.id, monthFrom(req.body), type, pageNumber(req.body, 'page'), PAGE_SIZE);
    return ok<BillData>({
      card: {
        true_name: card.true_name,
        status: card.state,
        balance: yuan(card.balance),
        id_card: card.id_card,
        share: yuan(m.share),
        recharge: yuan(m.recharge),
      },
      bill: { list: m.list.map(wire), count: m.count },
    });
  });

  app.post<Route<'POST /api/bill_article'>>('/api/bill_article', async (req) => {
    const user = requireUser(req);
    const m = aid.movement(user.id, positiveInt(req.body, 'card_id', 0), positiveInt(req.body, 'log_id', 0));
    if (!m) refuse('账单不存在');
    return ok<BillArticleData>({
      ...wire(m),
      avatar: '/static/my/mutual.png',
      company_name: COMPANY_NAME,
    });
  });

  app.get<Route<'GET /api/card/recharge/config'>>('/api/card/recharge/config', async (req) => {
    const user = requireUser(req);
    const card = aid.card(user.id, positiveInt(req.query, 'id', 0));
    if (!card) refuse('保障卡不存在');
    const profile = users.byId(user.id);
    return ok<RechargeConfigData>({
      recharge_quota: RECHARGE_QUOTAS.map(yuan),
      pay_type: PAY_TYPES,
      avatar: profile?.avatar ?? '',
      nikename: profile?.nickname ?? '',
      balance: yuan(card.balance),
    });
  });

  // The amount must be one of the offered quotas: the server decides what a top-up can be.
  app.post<Route<'POST /api/card/recharge/pay'>>('/api/card/recharge/pay', async (req) => {
    const user = requireUser(req);
    const card = aid.card(user.id, positiveInt(req.body, 'card_id', 0));
    if (!card) refuse('保障卡不存在');
    // Checked before any payment is touched, so a refused top-up leaves the card's pending ones as
    // they were.
    if (CLOSED_STATES.includes(card.state)) refuse('该保障卡已失效，不能充值');
    const typed = text(req.body, 'amount').trim();
    if (!typed) refuse('请选择充值金额');
    const amount = parseYuan(typed);
    // The comparison is in fen, after parsing, so it does not depend on how the client wrote the
    // amount.
    if (amount === null || !RECHARGE_QUOTAS.includes(amount)) refuse('请选择有效的充值金额');
    const provider = text(req.body, 'payment').trim();
    if (!isProvider(provider)) refuse('请选择支付方式');
    // a top-up is a target of its own; an unpaid earlier one of the card can no longer settle
    aid.closePendingTopUps(card.id);
    // Opened only after the older ones are closed; the other way round, the new payment would be
    // pending too when the closing runs. Eight random bytes give each target 16 hex digits after
    // the card id, so card 7 gets '7:' and a fresh suffix for each top-up, while meta carries the
    // plain card id.
    const payment = payments.open({
      userId: user.id,
      kind: 'recharge',
      target: `${card.id}:${randomBytes(8).toString('hex')}`,
      provider,
      amount,
      meta: { card_id: card.id },
    });
    return payEnvelope(payments.secret(), payment);
  });
}
