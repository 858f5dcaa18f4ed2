/*
 * Moves one withdrawal on in the reviewer's place. The body's fields are checked first, then the
 * repository decides whether the step is allowed and answers with the moved row or with a word
 * that names the refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { ExtractAdvanceData } from '#contract/dev';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import type { WithdrawalStatus } from '../../../repositories/withdrawals.ts';
import { record } from '../extract.ts';

const DONE: Record<string, string> = { '1': '已审核', '2': '已打款', '-1': '已驳回，金额已退回佣金' };

/** Plays the reviewer of withdrawals; registered only when dev is on, and needs no session. */
export default async function devExtractRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/dev/extract/advance'>>('/api/dev/extract/advance', async (req) => {
    const id = positiveInt(req.body, 'id', 0);
    const status = text(req.body, 'status').trim();
    if (!['1', '2', '-1'].includes(status)) refuse('status 只能是 1、2 或 -1');
    const failMsg = text(req.body, 'fail_msg').trim();
    if (status === '-1' && !failMsg) refuse('驳回时请填写 fail_msg');
    // Spreading counts code points, so an emoji such as 😀 counts as one here where length would
    // give two.
    if ([...failMsg].length > 100) refuse('fail_msg 不能超过100个字');
    // The cast holds because the includes check let through only '1', '2' and '-1'.
    const moved = app.repos.withdrawals.advance(id, Number(status) as Exclude<WithdrawalStatus, 0>, failMsg);
    if (moved === 'missing') refuse('提现记录不存在');
    if (moved === 'refused') refuse('该提现记录不能变为此状态');
    return ok<ExtractAdvanceData>(record(moved), DONE[status]);
  });
}
