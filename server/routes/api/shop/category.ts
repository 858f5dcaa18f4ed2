/*
 * Serves the shop's category tree without asking for a login. The repository's nested rows are
 * copied field by field at both levels, so further columns on them stay out of the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { CategoryData } from '#contract/shop/category';
import { ok } from '../../../lib/envelope.ts';
import type { Route } from '../../../lib/route.ts';

export default async function shopCategoryRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/shop/category'>>('/api/shop/category', async () =>
    ok<CategoryData>(
      app.repos.catalog.categoryTree().map((top) => ({
        id: top.id,
        cate_name: top.cate_name,
        pic: top.pic,
        children: top.children.map((c) => ({ id: c.id, cate_name: c.cate_name, pic: c.pic })),
      })),
    ),
  );
}
