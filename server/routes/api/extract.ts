import type { FastifyInstance } from 'fastify';
import type { ExtractListData, ExtractSeeData, WithdrawalRecord } from '#contract/extract';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt } from '../../lib/fields.ts';
import { yuan } from '../../lib/money.ts';
import { shanghaiMinute } from '../../lib/months.ts';
import type { Route } from '../../lib/route.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { WithdrawalRow } from '../../repositories/withdrawals.ts';

// Account numbers stay out of the records: the list and the detail show none.
export const record = (w: WithdrawalRow): WithdrawalRecord => ({
  id: w.id,
  status: w.status,
  type: w.channel,
  amount: yuan(w.amount),
  fee: yuan(w.fee),
  add_time: shanghaiMinute(w.created_at),
  fail_msg: w.status === -1 ? w.fail_msg : '',
});

export default async function extractRoutes(app: FastifyInstance) {
  // All records at once: the record list asks without a page and shows whatever comes.
  app.get<Route<'GET /api/extract'>>('/api/extract', async (req) => {
    const user = requireUser(req);
    const list = app.repos.withdrawals.list(user.id).map(record);
    return ok<ExtractListData>({ list, count: list.length });
  });

  app.post<Route<'POST /api/extract_see'>>('/api/extract_see', async (req) => {
    const user = requireUser(req);
    const row = app.repos.withdrawals.ownedBy(user.id, positiveInt(req.body, 'id', 0));
    if (!row) refuse('提现记录不存在');
    return ok<ExtractSeeData>(record(row));
  });
}
