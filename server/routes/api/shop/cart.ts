/*
 * Serves the mall cart: count, add, list, change of quantity and removal, each for the logged-in
 * user. Rows from the cart repository are sorted by isValid into lines that can be bought and
 * lines that can't, and the two are shaped differently for the client. Amounts are kept as whole
 * numbers and turned into yuan text only in the answer.
 */
import type { FastifyInstance } from 'fastify';
import type {
  CartAddData,
  CartCountData,
  CartLine,
  CartListData,
  InvalidCartLine,
} from '#contract/shop/cart';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import { yuan } from '../../../lib/money.ts';
import { idList } from '../../../lib/paging.ts';
import type { Route } from '../../../lib/route.ts';
import type { CartListRow } from '../../../repositories/cart.ts';
import { requireUser } from '../../../plugins/auth.ts';

export default async function shopCartRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/shop/cart/count'>>('/api/shop/cart/count', async (req) => {
    const user = requireUser(req);
    return ok<CartCountData>({ count: app.repos.cart.count(user.id) });
  });

  // new = 1 is "buy now": a line of its own for one order; new = 0 adds to the cart.
  app.post<Route<'POST /api/shop/cart/add'>>('/api/shop/cart/add', async (req) => {
    const user = requireUser(req);
    const { catalog, cart } = app.repos;
    const product = catalog.product(positiveInt(req.body, 'productId', 0));
    if (!product) refuse('商品不存在或已下架');
    const sku = catalog.skuByUnique(product.id, text(req.body, 'onlyId').trim());
    if (!sku) refuse('请选择有效的商品规格');
    // Anything but a positive whole number falls back to 0, which the next line refuses.
    const num = positiveInt(req.body, 'cartNum', 0);
    if (!num) refuse('请输入正确的购买数量');
    const buyNow = text(req.body, 'new').trim() === '1';
    // Adding counts what the cart already holds: with 3 in the cart and a stock of 4, adding 2
    // makes 5 and is refused. A "buy now" of 2 has a line of its own and passes.
    const inCart = buyNow ? 0 : (cart.line(user.id, sku.unique_id)?.cart_num ?? 0);
    if (inCart + num > sku.stock) refuse('该商品库存不足');
    const cartId = buyNow
      ? cart.oneOff(user.id, product.id, sku.unique_id, num)
      : cart.addOrMerge(user.id, product.id, sku.unique_id, num);
    return ok<CartAddData>({ cartId: String(cartId) });
  });

  app.get<Route<'GET /api/shop/cart/list'>>('/api/shop/cart/list', async (req) => {
    const user = requireUser(req);
    const rows = app.repos.cart.list(user.id);
    return ok<CartListData>({
      valid: rows.filter(isValid).map(validLine),
      invalid: rows.filter((r) => !isValid(r)).map(invalidLine),
    });
  });

  app.post<Route<'POST /api/shop/cart/num'>>('/api/shop/cart/num', async (req) => {
    const user = requireUser(req);
    // Searching the user's own list means another user's line id is simply not found.
    const line = app.repos.cart.list(user.id).find((r) => r.id === positiveInt(req.body, 'id', 0));
    if (!line) refuse('购物车中没有该商品');
    if (!isValid(line)) refuse('该商品已失效');
    const num = positiveInt(req.body, 'number', 0);
    if (!num) refuse('请输入正确的购买数量');
    if (num > (line.sku_stock ?? 0)) refuse('该商品库存不足');
    // Replaces the quantity, where the add route increases it; that is why the stock check above
    // compares the new number alone.
    app.repos.cart.setNum(user.id, line.id, num);
    return ok<null>(null);
  });

  app.post<Route<'POST /api/shop/cart/del'>>('/api/shop/cart/del', async (req) => {
    const user = requireUser(req);
    const ids = idList(req.body, 'ids');
    if (ids.length === 0) refuse('请选择要删除的商品');
    // The user's id goes along with the list, so ids of other users' lines are passed over without
    // an error.
    app.repos.cart.remove(user.id, ids);
    return ok<null>(null);
  });
}

/** A line stays valid while its product is on the shelf and its entry still exists. */
const isValid = (r: CartListRow) => r.is_show === 1 && r.sku_suk !== null;

/**
 * Expects a row that passed isValid. The deduction price stops at zero: a price of 5000 with a
 * scale of 300 gives 47.00, a price of 200 gives 0.00. An empty entry image falls back to the
 * product's.
 */
function validLine(r: CartListRow): CartLine {
  const price = r.sku_price ?? 0;
  return {
    id: r.id,
    product_id: r.product_id,
    product_attr_unique: r.sku_unique,
    cart_num: r.cart_num,
    productInfo: {
      id: r.product_id,
      store_name: r.store_name,
      image: r.sku_image || r.product_image,
      price: yuan(price),
      deductionPrice: yuan(Math.max(0, price - r.integral_scale)),
      stock: r.sku_stock,
      attrInfo: {
        // a valid line's entry exists, so its suk is known
        suk: r.sku_suk ?? '',
        unique: r.sku_unique,
        price: yuan(price),
        stock: r.sku_stock,
        image: r.sku_image || r.product_image,
      },
    },
  };
}

/**
 * Leaves out price, stock and entry text, as the entry they come from may no longer exist.
 */
function invalidLine(r: CartListRow): InvalidCartLine {
  return {
    id: r.id,
    product_id: r.product_id,
    cart_num: r.cart_num,
    productInfo: { id: r.product_id, store_name: r.store_name, image: r.product_image },
  };
}
