/*
 * Building blocks for order tests, from making a product to paying for and shipping the order. The
 * usual path is addProduct, placeOrder, payOrder, then ship and orderCall, with the product ids
 * and the order number handed from one step to the next. Products are written straight to the
 * database, and cart lines and addresses go through app.repos, while confirming, creating and
 * paying use the HTTP API. The low-level calls return the reply for the test to inspect;
 * placeOrder and payOrder throw on a refusal, so a failed setup stops at its cause.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/index.ts';
import { call, type Reply } from './helpers.ts';

/**
 * Shared by all addProduct calls in this module, so product names and SKU ids do not repeat.
 */
let made = 0;

/**
 * A product of our own with one option, straight into the tables, so amounts in a test follow
 * from its figures alone. Prices in fen.
 */
export function addProduct(db: Db, o: { price: number; integralScale?: number; stock?: number }) {
  const cate = db.prepare('SELECT id FROM categories WHERE pid IS NOT NULL LIMIT 1').get() as { id: number };
  // An explicit 0 is kept, so a test can make a sold-out product; only a missing stock becomes 50.
  const stock = o.stock ?? 50;
  made++;
  const productId = Number(
    db
      .prepare(
        `INSERT INTO products (cate_id, store_name, image, price, integral_scale, stock, created_at)
         VALUES (?, ?, '/pictures/products/test.svg', ?, ?, ?, 0)`,
      )
      .run(cate.id, `测试商品${made}`, o.price, o.integralScale ?? 0, stock).lastInsertRowid,
  );
  // The third product gets test00000003, 12 characters long.
  const unique = `test${String(made).padStart(8, '0')}`;
  // Price and stock are stored on both the product and its SKU, so the same figures are written
  // twice to keep the two rows in agreement.
  db.prepare(
    `INSERT INTO product_skus (product_id, suk, attr_values, unique_id, price, stock, image)
     VALUES (?, '标准装', '["标准装"]', ?, ?, ?, '/pictures/products/test.svg')`,
  ).run(productId, unique, o.price, stock);
  return { productId, unique };
}

/**
 * Reads the SKU's stock, not the product's, and goes past the API so that a check does not rest on
 * the reply being tested.
 */
export const stockOf = (db: Db, unique: string) =>
  (db.prepare('SELECT stock FROM product_skus WHERE unique_id = ?').get(unique) as { stock: number }).stock;

export const pointsOf = (db: Db, phone: string) =>
  (db.prepare('SELECT integral FROM users WHERE phone = ?').get(phone) as { integral: number }).integral;

export const userIdOf = (app: FastifyInstance, phone: string) => app.repos.users.byPhone(phone)!.id;

/**
 * Gives the user's first listed address and saves one only when there is none, so repeated orders
 * do not pile up addresses.
 */
export function firstAddressId(app: FastifyInstance, phone: string): number {
  const userId = userIdOf(app, phone);
  const list = app.repos.addresses.list(userId);
  if (list.length) return list[0].id;
  const id = app.repos.addresses.save(userId, {
    real_name: '测试',
    phone,
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
    detail: '漕溪北路 1 号',
    is_default: 1,
  });
  // save gives a number on success; anything else is taken as the reason for refusing and put into
  // the message.
  if (typeof id !== 'number') throw new Error(`no address saved: ${id}`);
  return id;
}

/** "立即购买": a one-off cart line, then the confirmation the submission page asks for. */
export async function confirmBuyNow(
  app: FastifyInstance,
  token: string,
  phone: string,
  product: { productId: number; unique: string },
  num = 1,
) {
  // The cart line is made for the user found by phone, while the confirmation runs under token, so
  // both have to belong to the same user.
  const cartId = app.repos.cart.oneOff(userIdOf(app, phone), product.productId, product.unique, num);
  const res = await call(app, 'POST', '/api/shop/order/store/confirm', {
    token,
    form: { cartId: String(cartId) },
  });
  // Returned unchecked so a test can look at a refused confirmation; placeOrder checks the status
  // itself.
  return { cartId, res };
}

export function create(app: FastifyInstance, token: string, orderKey: string, form: Record<string, string>) {
  // form is spread last and overrides the defaults. Using points is asked for unless useIntegral
  // is '0', and addressId has no default, so the caller supplies it.
  return call(app, 'POST', `/api/shop/order/store/create/${orderKey}`, {
    token,
    form: { payType: 'alipay', mark: '', from: 'alipay', couponId: '', useIntegral: '1', ...form },
  });
}

/** Buy now, then create the order; answers its number. */
export async function placeOrder(
  app: FastifyInstance,
  token: string,
  phone: string,
  product: { productId: number; unique: string },
  o: { num?: number; useIntegral?: '0' | '1' } = {},
): Promise<string> {
  // The confirmation has to come first, because its orderKey becomes part of the create URL.
  const { res } = await confirmBuyNow(app, token, phone, product, o.num);
  if (res.status !== 200) throw new Error(`confirm refused: ${res.msg}`);
  const made = await create(app, token, res.data.orderKey, {
    addressId: String(firstAddressId(app, phone)),
    useIntegral: o.useIntegral ?? '1',
  });
  if (made.status !== 200) throw new Error(`create refused: ${made.msg}`);
  return made.data.order_id;
}

export const payRequest = (app: FastifyInstance, token: string, uni: string, paytype = 'alipay') =>
  call(app, 'POST', '/api/shop/order/pay', { token, form: { uni, paytype } });

/** What the app hands to the payment service: JSON of `data` for wxpay, `msg` for alipay. */
export const orderInfoOf = (reply: Reply, provider: string) =>
  provider === 'wxpay' ? JSON.stringify(reply.data) : reply.msg;

/** The provider's notification, as the sandbox cashier sends it: no session. */
export const confirmPayment = (app: FastifyInstance, orderInfo: string, provider: string) =>
  call(app, 'POST', '/api/dev/pay/confirm', { body: { orderInfo, provider } });

/**
 * Plays both the app and the provider: it asks for the payment with the user's token, then
 * confirms it without one. The string to confirm is the JSON of data for wxpay and msg for alipay,
 * so the same provider has to go to all three calls.
 */
export async function payOrder(app: FastifyInstance, token: string, uni: string, provider = 'alipay') {
  const reply = await payRequest(app, token, uni, provider);
  if (reply.status !== 200) throw new Error(`pay refused: ${reply.msg}`);
  const done = await confirmPayment(app, orderInfoOf(reply, provider), provider);
  if (done.status !== 200) throw new Error(`confirm refused: ${done.msg}`);
}

export const detail = (app: FastifyInstance, token: string, uni: string) =>
  call(app, 'GET', `/api/shop/order/detail/${uni}`, { token });

/**
 * Sends no token, since shipping is not the buyer's action; it goes through a development route.
 */
export const ship = (app: FastifyInstance, uni: string) =>
  call(app, 'POST', '/api/dev/order/ship', { body: { order_id: uni } });

/**
 * action becomes the last path segment and the order number travels in the form, unlike detail,
 * which puts it in the URL.
 */
export const orderCall = (app: FastifyInstance, token: string, action: string, uni: string) =>
  call(app, 'POST', `/api/shop/order/${action}`, { token, form: { uni } });
