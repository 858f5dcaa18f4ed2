/*
 * Gives the client the announcement currently held in the configuration, read afresh on each
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { AppNoticeData } from '#contract/app';
import { ok } from '../../lib/envelope.ts';
import { absolute } from '../../lib/origin.ts';
import type { Route } from '../../lib/route.ts';

export default async function appRoutes(app: FastifyInstance) {
  // An empty record means "no announcement"; the client then shows none.
  app.get<Route<'GET /api/app/notice'>>('/api/app/notice', async () => {
    const notice = app.repos.config.get('notice');
    if (!notice?.content) return ok<AppNoticeData>({});
    // An empty link is passed on as it is, since making it absolute would turn it into a real
    // address.
    return ok<AppNoticeData>({
      content: notice.content,
      url: notice.url && absolute(app.publicOrigin, notice.url),
    });
  });
}
