import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt } from '../../../lib/fields.ts';
import { requireUser } from '../../../plugins/auth.ts';

export default async function shopCollectRoutes(app: FastifyInstance) {
  app.post('/api/shop/collect/add', async (req) => {
    const user = requireUser(req);
    const product = app.repos.catalog.product(positiveInt(req.body, 'id', 0));
    if (!product) refuse('商品不存在或已下架');
    if (!app.repos.collects.add(user.id, product.id)) refuse('您已收藏过该商品');
    return ok(null);
  });

  app.post('/api/shop/collect/del', async (req) => {
    const user = requireUser(req);
    if (!app.repos.collects.remove(user.id, positiveInt(req.body, 'id', 0))) refuse('该商品未被收藏');
    return ok(null);
  });
}
