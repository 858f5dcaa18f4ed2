import type { FastifyInstance } from 'fastify';
import type { RevisePassData } from '#contract/revisePass';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { hashPassword, verifyPassword } from '../../lib/passwords.ts';
import type { Route } from '../../lib/route.ts';
import { isPasswordLength, Messages } from '../../lib/rules.ts';
import { MINUTE } from '../../lib/time.ts';
import { requireUser } from '../../plugins/auth.ts';

export default async function revisePassRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/revise_pass'>>('/api/revise_pass', async (req) => {
    const user = requireUser(req);
    const oldPass = text(req.body, 'lod_pass');
    const newPass = text(req.body, 'new_pass');
    if (!oldPass) refuse('请输入旧密码');
    if (!isPasswordLength(newPass)) refuse(Messages.badPassword);
    if (text(req.body, 'confirm_pass') !== newPass) refuse('两次输入的新密码不一致');

    // Wrong old passwords count as failed logins, so this is no way around the login limit;
    // the attempt is counted before the hash is awaited and cleared once the old password is right.
    const { users, sessions, loginFailures } = app.repos;
    const wait = loginFailures.reserve(user.phone, req.ip);
    if (wait > 0) refuse(`尝试次数过多，请${Math.ceil(wait / MINUTE)}分钟后再试`);
    if (!(await verifyPassword(oldPass, user.password_hash))) refuse('旧密码错误');

    users.setPassword(user.id, await hashPassword(newPass));
    // Whoever knew the old password must not stay logged in; the app logs in again too.
    sessions.revokeAll(user.id);
    loginFailures.clearAccount(user.phone);
    return ok<RevisePassData>({}, '密码修改成功，请重新登录');
  });
}
