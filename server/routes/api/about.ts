import type { FastifyInstance } from 'fastify';
import { aboutSections } from '../../content/about.ts';
import { ok } from '../../lib/envelope.ts';

export default async function aboutRoutes(app: FastifyInstance) {
  app.get('/api/about', async () => ok(aboutSections));
}
