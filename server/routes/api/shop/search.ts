import type { FastifyInstance } from 'fastify';
import { ok } from '../../../lib/envelope.ts';

export default async function shopSearchRoutes(app: FastifyInstance) {
  app.get('/api/shop/search/keyword', async () => ok(app.repos.home.keywords()));
}
