/*
 * Moves a logged-in account to a new phone number, proved by a code sent to that number under the
 * type 'change'. The cheap checks on the form and the number come before the code is checked, and
 * the sessions are revoked once the number is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { RevisePhoneData } from '#contract/revisePhone';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import type { Route } from '../../lib/route.ts';
import { isMobile, Messages } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import { useCode } from './register.ts';

export default async function revisePhoneRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/revise_phone'>>('/api/revise_phone', async (req) => {
    const user = requireUser(req);
    const phone = text(req.body, 'phone').trim();
    const code = text(req.body, 'code').trim();
    if (!isMobile(phone)) refuse(Messages.badMobile);
    if (!code) refuse('请输入验证码');
    if (phone === user.phone) refuse(Messages.samePhone);
    const { users, sessions } = app.repos;
    if (users.byPhone(phone)) refuse(Messages.phoneTaken);

    useCode(app.repos, phone, 'change', code);
    // The store has the last word: a false result means the number was not set, so the sessions
    // below stay untouched.
    if (!users.setPhone(user.id, phone)) refuse(Messages.phoneTaken);
    // The account now logs in under the new number, on every device.
    sessions.revokeAll(user.id);
    return ok<RevisePhoneData>({}, '修改成功');
  });
}
