/*
 * Tells a client which app version is current for android or ios, from the setting
 * update.<system>.
 */
import type { FastifyInstance } from 'fastify';
import type { CheckUpdateData } from '#contract/checkUpdate';
import { ok, refuse } from '../../lib/envelope.ts';
import { absolute } from '../../lib/origin.ts';
import type { Route } from '../../lib/route.ts';

export default async function checkUpdateRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/checkUpdate/:system'>>('/api/checkUpdate/:system', async (req) => {
    const { system } = req.params;
    if (system !== 'android' && system !== 'ios') refuse('未知的系统');
    const info = app.repos.config.get(`update.${system}`);
    if (!info) refuse('暂无版本信息');
    // A download path is made absolute against the public origin; an empty one skips that and goes
    // out unchanged.
    return ok<CheckUpdateData>({
      ...info,
      download: info.download && absolute(app.publicOrigin, info.download),
    });
  });
}
