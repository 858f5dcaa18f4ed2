/*
 * Lets a developer move an aid request to another status and end a card's waiting period. Both
 * routes check and tidy the input, then leave the decision to the aid repository, whose named
 * outcomes are turned into refusals here.
 */
import type { FastifyInstance } from 'fastify';
import type { DevAidAdvanceData, DevCardActivateData } from '#contract/dev';
import { AID_STATUSES, type AidStatus } from '../../../lib/aid.ts';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import { charCount } from '../../../lib/rules.ts';

/** What each step answers, so a reviewer reads what the tap did. */
const DONE: Record<number, string> = {
  1: '已受理',
  2: '已公示',
  4: '已驳回',
  5: '已完成，互助金已发放并分摊',
};

/** Plays the aid reviewers; registered only when dev is on, and needs no session. */
export default async function devAidRoutes(app: FastifyInstance) {
  const { aid } = app.repos;

  app.post<Route<'POST /api/dev/aid/advance'>>('/api/dev/aid/advance', async (req) => {
    const nid = positiveInt(req.body, 'nid', 0);
    const status = Number(text(req.body, 'status').trim());
    // An empty status becomes 0 through Number(''), so the test for 0 also catches a missing one.
    if (!(AID_STATUSES as readonly number[]).includes(status) || status === 0)
      refuse('status 只能是 1、2、4 或 5');
    const reason = text(req.body, 'reason').trim();
    // Only a rejection needs a reason; with other statuses one may be sent and is passed on as
    // well.
    if (status === 4 && !reason) refuse('驳回时请填写 reason');
    if (charCount(reason) > 100) refuse('reason 不能超过100个字');
    const moved = aid.advance(nid, status as AidStatus, reason);
    if (moved === 'missing') refuse('申请不存在');
    if (moved === 'refused') refuse('该申请不能变为此状态');
    return ok<DevAidAdvanceData>({ nid: moved.nid, status: moved.status }, DONE[moved.status]);
  });

  app.post<Route<'POST /api/dev/card/activate'>>('/api/dev/card/activate', async (req) => {
    // An identity number can end in X, so a typed lowercase x is raised before the lookup.
    const idCard = text(req.body, 'id_card').trim().toUpperCase();
    const ended = aid.activate(idCard);
    if (ended === 'missing') refuse('没有该身份证号的有效保障卡');
    if (ended === 'past') refuse('该保障卡已过观察期');
    return ok<DevCardActivateData>({ id_card: idCard }, '观察期已结束');
  });
}
