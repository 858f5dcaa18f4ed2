import type { FastifyInstance } from 'fastify';
import type { LogoutData, SettingsData } from '#contract/settings';
import { ok } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';
import { requireUser, sessionToken } from '../../plugins/auth.ts';

export default async function settingsRoutes(app: FastifyInstance) {
  // Accounts keep no separate real name or sex yet: the nickname stands in, the sex stays private.
  app.get<Route<'GET /api/settings'>>('/api/settings', async (req) => {
    const user = requireUser(req);
    return ok<SettingsData>({ real_name: user.nickname, avatar: user.avatar, sex: '保密' });
  });

  // Idempotent: whatever token came, it opens nothing afterwards, so the app may always forget it.
  app.get<Route<'GET /api/logout'>>('/api/logout', async (req) => {
    app.repos.sessions.revoke(sessionToken(req));
    return ok<LogoutData>(null, '退出成功');
  });
}
