/*
 * Registers GET /api/about, which answers with the imported about sections wrapped in the ok
 * envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { AboutData } from '../../../contract/about.ts';
import { aboutSections } from '../../content/about.ts';
import { ok } from '../../lib/envelope.ts';

export default async function aboutRoutes(app: FastifyInstance) {
  app.get('/api/about', async () => ok<AboutData>(aboutSections));
}
