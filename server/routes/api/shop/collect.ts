/*
 * Lets a signed-in user mark products as favourites, unmark them and page through the marks. The
 * user id comes from the session, not from the body, so a request can touch no list but the
 * caller's.
 */
import type { FastifyInstance } from 'fastify';
import type { CollectEntry, CollectUserData } from '#contract/shop/collect';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt } from '../../../lib/fields.ts';
import { yuan } from '../../../lib/money.ts';
import { pageNumber, pageSize } from '../../../lib/paging.ts';
import type { Route } from '../../../lib/route.ts';
import { requireUser } from '../../../plugins/auth.ts';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

export default async function shopCollectRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/shop/collect/add'>>('/api/shop/collect/add', async (req) => {
    const user = requireUser(req);
    const product = app.repos.catalog.product(positiveInt(req.body, 'id', 0));
    // This must end the request: product.id is read on the next line.
    if (!product) refuse('商品不存在或已下架');
    if (!app.repos.collects.add(user.id, product.id)) refuse('您已收藏过该商品');
    return ok<null>(null);
  });

  app.post<Route<'POST /api/shop/collect/del'>>('/api/shop/collect/del', async (req) => {
    const user = requireUser(req);
    // The product is not looked up first, unlike in add, so an entry can still be removed after
    // its product has left the shelf.
    if (!app.repos.collects.remove(user.id, positiveInt(req.body, 'id', 0))) refuse('该商品未被收藏');
    return ok<null>(null);
  });

  // The favourites list; an entry is removed through /del with its pid.
  app.post<Route<'POST /api/shop/collect/user'>>('/api/shop/collect/user', async (req) => {
    const user = requireUser(req);
    const page = pageNumber(req.body, 'page');
    // 10 entries unless the body asks otherwise, with 50 as the ceiling.
    const limit = pageSize(req.body, 'limit', PAGE_SIZE, MAX_PAGE_SIZE);
    return ok<CollectUserData>(
      app.repos.collects.page(user.id, page, limit).map((p): CollectEntry => ({
        pid: p.id,
        store_name: p.store_name,
        image: p.image,
        price: yuan(p.price),
      })),
    );
  });
}
