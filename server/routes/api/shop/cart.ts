import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import { requireUser } from '../../../plugins/auth.ts';

export default async function shopCartRoutes(app: FastifyInstance) {
  app.get('/api/shop/cart/count', async (req) => {
    const user = requireUser(req);
    return ok({ count: app.repos.cart.count(user.id) });
  });

  // new = 1 is "buy now": a line of its own for one order; new = 0 adds to the cart.
  app.post('/api/shop/cart/add', async (req) => {
    const user = requireUser(req);
    const { catalog, cart } = app.repos;
    const product = catalog.product(positiveInt(req.body, 'productId', 0));
    if (!product) refuse('商品不存在或已下架');
    const sku = catalog.skuByUnique(product.id, text(req.body, 'onlyId').trim());
    if (!sku) refuse('请选择有效的商品规格');
    const num = positiveInt(req.body, 'cartNum', 0);
    if (!num) refuse('请输入正确的购买数量');
    const buyNow = text(req.body, 'new').trim() === '1';
    const inCart = buyNow ? 0 : (cart.line(user.id, sku.unique_id)?.cart_num ?? 0);
    if (inCart + num > sku.stock) refuse('该商品库存不足');
    const cartId = buyNow
      ? cart.oneOff(user.id, product.id, sku.unique_id, num)
      : cart.addOrMerge(user.id, product.id, sku.unique_id, num);
    return ok({ cartId: String(cartId) });
  });
}
