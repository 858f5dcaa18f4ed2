/*
 * Answers GET /api/about with the sections imported from the content module, wrapped by `ok`; the
 * handler itself asks for no login.
 */
import type { FastifyInstance } from 'fastify';
import type { AboutData } from '#contract/about';
import { aboutSections } from '../../content/about.ts';
import { ok } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';

export default async function aboutRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/about'>>('/api/about', async () => ok<AboutData>(aboutSections));
}
