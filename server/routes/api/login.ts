import type { FastifyInstance } from 'fastify';
import type { LoginData } from '#contract/login';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { decoyHash, verifyPassword } from '../../lib/passwords.ts';
import type { Route } from '../../lib/route.ts';
import { isMobile } from '../../lib/rules.ts';
import { MINUTE } from '../../lib/time.ts';

export default async function loginRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/login'>>('/api/login', async (req) => {
    const account = text(req.body, 'account').trim();
    const password = text(req.body, 'password');
    if (!account || !password) refuse('请输入账号和密码');
    // Accounts are mobile numbers; anything else cannot exist and is not worth a hash or a failure row.
    if (!isMobile(account)) refuse('账号或密码错误');

    const { users, sessions, loginFailures } = app.repos;
    // Counted now, before the hash is awaited; a right password clears it below.
    const wait = loginFailures.reserve(account, req.ip);
    if (wait > 0) refuse(`尝试次数过多，请${Math.ceil(wait / MINUTE)}分钟后再试`);

    const user = users.byPhone(account);
    // Unknown accounts are checked against a decoy so both answers take the same time.
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
    if (!user || !matches) refuse('账号或密码错误');
    loginFailures.clearAccount(account);
    return ok<LoginData>({ token: sessions.create(user.id) }, '登录成功');
  });
}
