/*
 * Lets a logged-in member file an aid application, read it back, page through past ones, see the
 * payout bill and send a note of thanks. Each handler takes the user from requireUser first and
 * hands that id to the repository, so the request body names a case but not whose case it is. A
 * refuse call ends the handler: the lines after it rely on the value it guarded. Amounts and times
 * are formatted only while the reply is built.
 */
import type { FastifyInstance } from 'fastify';
import type { AidApplication, AidStatus, ApplyData, CompleteBillData, HistoryData } from '#contract/aid';
import { AID_STATUSES, readApplication } from '../../lib/aid.ts';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import { yuan } from '../../lib/money.ts';
import { pageNumber } from '../../lib/paging.ts';
import type { Route } from '../../lib/route.ts';
import { charCount } from '../../lib/rules.ts';
import { shanghaiDateTime } from '../../lib/time.ts';
import { picturePath } from '../../pictures/paths.ts';
import { requireUser } from '../../plugins/auth.ts';

const PAGE_SIZE = 10;
const THANKS_MAX = 200;

/** A member's aid applications: filing, following, the payout and the thanks. */
export default async function aidRoutes(app: FastifyInstance) {
  const { aid } = app.repos;

  app.post<Route<'POST /api/apply'>>('/api/apply', async (req) => {
    const user = requireUser(req);
    const application = readApplication(req.body?.apply_info);
    // readApplication gives back either the application or a string, and the string is itself the
    // message shown to the member.
    if (typeof application === 'string') refuse(application);
    return ok<ApplyData>({ nid: aid.apply(user.id, application) }, '申请已提交');
  });

  // The status the client sends is ignored: the case answers with its own.
  app.post<Route<'POST /api/history_see'>>('/api/history_see', async (req) => {
    const user = requireUser(req);
    const c = aid.own(user.id, positiveInt(req.body, 'nid', 0));
    if (!c) refuse('申请不存在');
    return ok<AidApplication>({
      nid: c.nid,
      status: c.status,
      app_name: c.app_name,
      relation: c.relation,
      app_card: c.app_card,
      app_phone: c.app_phone,
      describes: c.describes,
      reason: c.reason,
      is_history: c.is_history,
      after: c.after,
      help_money: yuan(c.help_money),
    });
  });

  app.post<Route<'POST /api/send_thank'>>('/api/send_thank', async (req) => {
    const user = requireUser(req);
    const c = aid.own(user.id, positiveInt(req.body, 'nid', 0));
    if (!c) refuse('申请不存在');
    if (c.status !== 5) refuse('互助完成后才能发送感言');
    const note = text(req.body, 'heart_voice').trim();
    if (!note) refuse('内容必填');
    // The note is trimmed before this, so surrounding blanks do not count; 200 characters pass and
    // 201 are refused.
    if (charCount(note) > THANKS_MAX) refuse(`感言不能超过${THANKS_MAX}个字`);
    aid.thank(user.id, c.nid, note);
    return ok(null, '感言已发送，感谢您的分享');
  });

  app.post<Route<'POST /api/history'>>('/api/history', async (req) => {
    const user = requireUser(req);
    const wanted = text(req.body, 'status').trim();
    // Number('') is 0, so a blank filter is ruled out separately or it could pass for status 0.
    // Blank gives null, meaning no filter; 'abc' becomes NaN, matches no listed status and also
    // gives null.
    const status =
      (AID_STATUSES as readonly number[]).includes(Number(wanted)) && wanted !== '' ? Number(wanted) : null;
    // Null has two causes by now, and only a non-blank input that matched nothing is an error.
    if (wanted !== '' && status === null) refuse('状态不正确');
    const { list, count } = aid.history(
      user.id,
      status as AidStatus | null,
      pageNumber(req.body, 'page'),
      PAGE_SIZE,
    );
    return ok<HistoryData>({
      list: list.map((c) => ({
        nid: c.nid,
        status: c.status,
        describes: c.describes,
        image: c.avatar || picturePath.avatar('default'),
        app_name: c.app_name,
        reason: c.reason,
        help_money: yuan(c.help_money),
      })),
      count,
    });
  });

  app.post<Route<'POST /api/complete/bill'>>('/api/complete/bill', async (req) => {
    const user = requireUser(req);
    const c = aid.own(user.id, positiveInt(req.body, 'nid', 0));
    // The null test on granted_at also lets the times below be formatted without a check. When
    // estimate_at is null, the reply shows the grant time in its place.
    if (!c || c.status !== 5 || c.granted_at === null) refuse('该申请尚未发放互助金');
    return ok<CompleteBillData>({
      nid: c.nid,
      pay_type: c.pay_type,
      help_money: yuan(c.help_money),
      grant_time: shanghaiDateTime(c.granted_at),
      estimate_time: shanghaiDateTime(c.estimate_at ?? c.granted_at),
      add_time: shanghaiDateTime(c.created_at),
      app_name: c.app_name,
      reason: c.reason,
      join_time: c.join_days,
      card_money: yuan(c.card_money),
      card_num: c.card_num,
    });
  });
}
