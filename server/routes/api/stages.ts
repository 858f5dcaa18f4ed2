/*
 * Shows users their installment bills, opens a payment for the periods they choose and lays out
 * the schedule of one order. Lookups carry the signed-in user's id, so an order or card is found
 * only under its owner. Amounts are added up as stored and pass through yuan only for the answer.
 * The rule for what is due by the end of the month is exported, so that other counts of due
 * periods agree with the bill page.
 */
import type { FastifyInstance } from 'fastify';
import type {
  InstallmentBill,
  InstPaymentConfigData,
  PeriodStatus,
  StagesData,
  StagesSeeData,
} from '#contract/stages';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { PERIODS, periodIds, PLAN_EDITION, PLAN_TITLE, shanghaiMonth } from '../../lib/membership.ts';
import { yuan } from '../../lib/money.ts';
import { isProvider, payEnvelope, PROVIDERS } from '../../lib/payments.ts';
import type { Route } from '../../lib/route.ts';
import { shanghaiDay } from '../../lib/time.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { Period } from '../../repositories/membership.ts';

/**
 * The order here is the order offered; the configured providers only decide which of them remain.
 */
const PAY_TYPES: InstPaymentConfigData['pay_type'] = ['alipay', 'wxpay'];

/** The unpaid periods due by the end of the month of `now`: this month's and any overdue. */
export const dueByMonthEnd = (periods: Period[], now: number) => {
  // There is no lower bound, which is what brings in the overdue periods. A period due exactly at
  // monthEnd is left out.
  const monthEnd = shanghaiMonth(now).to;
  return periods.filter((p) => p.status === 0 && p.due_at < monthEnd);
};

/** Installment bills, their repayment and one order's schedule. */
export default async function stagesRoutes(app: FastifyInstance) {
  const { membership, payments } = app.repos;

  const namesOf = (userId: number, orderId: number) =>
    membership
      .cardsOfOrder(userId, orderId)
      .map((c) => c.true_name)
      .join('、');

  app.get<Route<'GET /api/stages'>>('/api/stages', async (req) => {
    const user = requireUser(req);
    // Status 3 is dropped before anything is added up, so such periods are in neither the totals
    // nor the lists. Below, 0 is unpaid and 1 is paid.
    const periods = membership.periods(user.id).filter((p) => p.status !== 3);
    const names = new Map<number, string>();
    const bill = (p: Period): InstallmentBill => {
      // Periods of one order share their names, so the cards are read once per order: three bills
      // of one order cost one lookup.
      if (!names.has(p.member_order_id)) names.set(p.member_order_id, namesOf(user.id, p.member_order_id));
      return {
        id: p.id,
        order_id: p.order_no,
        title: PLAN_TITLE,
        preiod: p.preiod,
        total_preiod: PERIODS,
        user_names: names.get(p.member_order_id)!,
        amount: yuan(p.amount),
        due_date: shanghaiDay(p.due_at),
        status: p.state as PeriodStatus,
      };
    };
    // Take stored amounts of 10 paid, 20 due this month and 30 due later: totalMoney covers 60,
    // month 20 and surplus 50.
    const unpaid = periods.filter((p) => p.status === 0);
    const sum = (list: Period[]) => yuan(list.reduce((s, p) => s + p.amount, 0));
    return ok<StagesData>({
      totalMoney: sum(periods),
      month: sum(dueByMonthEnd(periods, app.clock())),
      surplus: sum(unpaid),
      install: unpaid.map(bill),
      list: periods
        .filter((p) => p.status === 1)
        .sort((a, b) => (b.paid_at ?? 0) - (a.paid_at ?? 0))
        .map(bill),
    });
  });

  app.get<Route<'GET /api/inst/payment/config'>>('/api/inst/payment/config', async (req) => {
    requireUser(req);
    return ok<InstPaymentConfigData>({ pay_type: PAY_TYPES.filter((p) => PROVIDERS.includes(p)) });
  });

  app.post<Route<'POST /api/inst/pay'>>('/api/inst/pay', async (req) => {
    const user = requireUser(req);
    const ids = periodIds(text(req.body, 'inst_id').trim());
    if (!ids) refuse('账单不存在');
    const provider = text(req.body, 'payment').trim();
    if (!isProvider(provider)) refuse('请选择支付方式');
    const rows = membership.payablePeriods(user.id, ids);
    // Sorts a copy, so that one choice of periods gives one target: 7,5 and 5,7 both become 5,7.
    // The comparison is numeric because the default sort would put 10 before 9.
    const sorted = [...ids].sort((a, b) => a - b);
    // The amount is summed from the stored periods; the client sends only ids and a provider.
    const payment = payments.open({
      userId: user.id,
      kind: 'installment',
      target: sorted.join(','),
      provider,
      amount: rows.reduce((s, r) => s + r.amount, 0),
      meta: { periods: sorted },
    });
    return payEnvelope(payments.secret(), payment);
  });

  app.post<Route<'POST /api/stages_see'>>('/api/stages_see', async (req) => {
    const user = requireUser(req);
    // Another user's order is not found under this user's id, so it gets the same answer as one
    // that does not exist.
    const order = membership.order(user.id, text(req.body, 'order_id').trim());
    if (!order) refuse('订单不存在');
    // Status 3 is not filtered out here as it is in the bill list, so the schedule and its total
    // follow the order's periods as they were read.
    const stages = membership.periods(user.id, order.id);
    if (!stages.length) refuse('该订单没有分期');
    const cards = membership.cardsOfOrder(user.id, order.id);
    // An order that has not been paid has no paid_at, and the day it was created is shown instead.
    const joined = shanghaiDay(order.paid_at ?? order.created_at);
    return ok<StagesSeeData>({
      card: cards.map((c) => ({
        true_name: c.true_name,
        relation: c.relation,
        id_card: c.id_card,
        joined: shanghaiDay(c.joined_at),
      })),
      stages: stages
        .sort((a, b) => a.preiod - b.preiod)
        .map((p) => ({
          id: p.id,
          preiod: p.preiod,
          amount: yuan(p.amount),
          status: p.state as PeriodStatus,
          due_date: shanghaiDay(p.due_at),
        })),
      edition: PLAN_EDITION,
      total: yuan(stages.reduce((s, p) => s + p.amount, 0)),
      total_preiod: PERIODS,
      joined,
    });
  });
}
