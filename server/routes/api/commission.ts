/*
 * Serves one page of a user's commission entries for a month, together with the month's income and
 * the current balance. The kind and the month are checked first and then passed to the commission
 * repository, which does the paging and the sums. Without a date, the month comes from the app's
 * clock.
 */
import type { FastifyInstance } from 'fastify';
import type { CommissionData, CommissionEventType } from '#contract/commission';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { yuan } from '../../lib/money.ts';
import { monthOf, monthOfValue, shanghaiMinute } from '../../lib/months.ts';
import { pageNumber } from '../../lib/paging.ts';
import type { Route } from '../../lib/route.ts';
import { maskPhone } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { CommissionKind } from '../../repositories/commission.ts';

export const COMMISSION_PAGE_SIZE = 10;

export const EVENT_TYPES: Record<CommissionKind, CommissionEventType> = { 1: '直接奖励', 2: '间接奖励' };

/**
 * Using || lets an empty nickname fall through to the masked phone, and a user with neither gets
 * the general name.
 */
const shownName = (nickname: string | null, phone: string | null) =>
  nickname || (phone ? maskPhone(phone) : 'Quenara用户');

export default async function commissionRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/commission'>>('/api/commission', async (req) => {
    const user = requireUser(req);
    const kindText = text(req.body, 'event_type').trim();
    if (!['', '1', '2'].includes(kindText)) refuse('奖励类型有误');
    const kind = kindText === '' ? null : (Number(kindText) as CommissionKind);
    const dateText = text(req.body, 'date').trim();
    // Up to eleven digits stay well inside the range a Number holds exactly; '2025-03' is refused
    // here.
    if (dateText !== '' && !/^\d{1,11}$/.test(dateText)) refuse('月份有误');
    const month = dateText === '' ? monthOf(app.clock()) : monthOfValue(Number(dateText));
    const page = pageNumber(req.body, 'page');

    const { commission } = app.repos;
    // The figures differ in scope: count follows the chosen kind and month, total covers both
    // kinds of the month, and brokerage is the present balance whatever the month.
    return ok<CommissionData>({
      list: commission.page(user.id, kind, month, page, COMMISSION_PAGE_SIZE).map((r) => ({
        id: r.id,
        real_name: shownName(r.from_nickname, r.from_phone),
        recommend: shownName(r.via_nickname, r.via_phone),
        event_type: EVENT_TYPES[r.kind],
        log_time: shanghaiMinute(r.log_time),
        num: yuan(r.amount),
      })),
      brokerage: yuan(user.brokerage),
      total: yuan(commission.income(user.id, month)),
      count: commission.count(user.id, kind, month),
    });
  });
}
