import type { FastifyInstance } from 'fastify';
import type { UserIntroductionData } from '#contract/userIntroduction';
import { memberIntroduction } from '../../content/member.ts';
import { ok } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';

/** The member introduction of the platform centre's level badge; open to guests. */
export default async function userIntroductionRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/user/introduction'>>('/api/user/introduction', async () =>
    ok<UserIntroductionData>(memberIntroduction),
  );
}
