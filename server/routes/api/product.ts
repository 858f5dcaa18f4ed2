import type { FastifyInstance } from 'fastify';
import type { ProductData } from '#contract/product';
import { memberProducts } from '../../content/member.ts';
import { ok } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';

/** The plans a non-member can join, shown on the platform centre; open to guests. */
export default async function productRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/product'>>('/api/product', async () => ok<ProductData>(memberProducts));
}
