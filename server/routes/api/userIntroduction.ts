import type { FastifyInstance } from 'fastify';
import type { UserIntroductionData } from '../../../contract/userIntroduction.ts';
import { memberIntroduction } from '../../content/member.ts';
import { ok } from '../../lib/envelope.ts';

/** The member introduction of the platform centre's level badge; open to guests. */
export default async function userIntroductionRoutes(app: FastifyInstance) {
  app.get('/api/user/introduction', async () => ok<UserIntroductionData>(memberIntroduction));
}
