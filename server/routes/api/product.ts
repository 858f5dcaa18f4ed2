import type { FastifyInstance } from 'fastify';
import type { ProductData } from '../../../contract/product.ts';
import { memberProducts } from '../../content/member.ts';
import { ok } from '../../lib/envelope.ts';

/** The plans a non-member can join, shown on the platform centre; open to guests. */
export default async function productRoutes(app: FastifyInstance) {
  app.get('/api/product', async () => ok<ProductData>(memberProducts));
}
