/*
 * Takes mall orders through their life over a running server: confirming, creating, listing,
 * paying, shipping, receiving, deleting and reordering. Most cases share one server, database and
 * manual clock, so they add their own products and set the shopper's points before counting on
 * them. The two list cases that need untouched orders start a server of their own. Where a reply
 * would not prove enough, stock, points and cart lines are read from the database.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../../db/index.ts';
import {
  call,
  login,
  manualClock,
  MEMBER,
  serverWithDb,
  type ServerWithDb,
  SHOPPER,
  startServer,
} from '../../../test/helpers.ts';
import {
  addProduct,
  confirmBuyNow,
  create,
  detail,
  firstAddressId,
  orderCall,
  payOrder,
  payRequest,
  placeOrder,
  pointsOf,
  ship,
  stockOf,
  userIdOf,
} from '../../../test/orders.ts';

/**
 * Time moved in one case stays moved for the later ones on the shared server.
 */
const clock = manualClock();
let env: ServerWithDb;
let app: FastifyInstance;
let db: Db;
let member: string;
let shopper: string;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  ({ app, db } = env);
  member = await env.loggedIn(MEMBER);
  shopper = await env.loggedIn(SHOPPER);
});
afterAll(() => env.close());

/**
 * Writes the balance straight to the table, so a case starts from a known number whatever earlier
 * orders spent or gave back.
 */
const setPoints = (phone: string, n: number) =>
  db.prepare('UPDATE users SET integral = ? WHERE phone = ?').run(n, phone);
const list = (token: string, type: string, page = 1) =>
  call(app, 'GET', '/api/shop/order/list', { token, query: { type, page: String(page) } });
const cartLineExists = (id: number) => !!db.prepare('SELECT 1 FROM cart_lines WHERE id = ?').get(id);

describe('order submission', () => {
  // Prices are stored in hundredths: 10000 for the goods plus 1000 postage less 550 is 10450, sent
  // as 104.50. One point is worth 0.01, so a deduction of 5.50 costs 550 points.
  it.each([
    ['on', '1', '104.50', '5.50', 550],
    ['off', '0', '110.00', '0.00', 0],
  ])(
    'with the points deduction %s: 100.00 + 10.00 postage − deduction = %s',
    async (_, useIntegral, pay, deduction, points) => {
      setPoints(SHOPPER.phone, 2000);
      const product = addProduct(db, { price: 10000, integralScale: 550 });
      const { cartId, res } = await confirmBuyNow(app, shopper, SHOPPER.phone, product);
      // Confirming quotes the 5.50 in both rows; whether it is taken is decided by useIntegral at
      // creation.
      expect(res.data).toMatchObject({
        priceGroup: { totalPrice: '100.00', storePostage: '10.00', storeFreePostage: '199.00' },
        integral: '5.50',
        cartInfo: [
          { id: cartId, cart_num: 1, unique: product.unique, productInfo: { attrInfo: { price: '100.00' } } },
        ],
      });
      const made = await create(app, shopper, res.data.orderKey, {
        addressId: String(firstAddressId(app, SHOPPER.phone)),
        useIntegral,
      });
      const order = (await detail(app, shopper, made.data.order_id)).data;
      expect(order).toMatchObject({ pay_price: pay, use_integral: deduction, pay_postage: '10.00', paid: 0 });
      // Points leave the balance when the order is created, before any payment: 2000 − 550 = 1450
      // with the deduction on, 2000 with it off.
      expect(pointsOf(db, SHOPPER.phone)).toBe(2000 - points);
      // The product starts with 50 in stock, and one unit is taken at creation as well.
      expect(stockOf(db, product.unique)).toBe(49);
      // The ordered cart line is used up by the order.
      expect(cartLineExists(cartId)).toBe(false);
    },
  );

  // The first row sits exactly on the threshold: goods of 19900 travel free, leaving 199.00. In
  // the second, goods of 50 could be deducted in full, but the deduction stops at 49; the 1 left
  // plus 1000 postage gives 10.01.
  it.each<
    [string, { price: number; integralScale?: number }, number, { storePostage?: string; pay: string }]
  >([
    // postage goes once the goods reach the threshold
    ['at the free-shipping threshold', { price: 19900 }, 0, { storePostage: '0.00', pay: '199.00' }],
    // points never take the whole order: 0.01 of the goods is always left to pay
    ['with points worth more than the goods', { price: 50, integralScale: 500 }, 9999, { pay: '10.01' }],
  ])('%s', async (_, figures, points, want) => {
    setPoints(SHOPPER.phone, points);
    const product = addProduct(db, figures);
    const { res } = await confirmBuyNow(app, shopper, SHOPPER.phone, product);
    if (want.storePostage) expect(res.data.priceGroup.storePostage).toBe(want.storePostage);
    const made = await create(app, shopper, res.data.orderKey, {
      addressId: String(firstAddressId(app, SHOPPER.phone)),
    });
    expect((await detail(app, shopper, made.data.order_id)).data.pay_price).toBe(want.pay);
  });

  it('creates one order per key: a repeat, also after a refused pay request, answers the same order', async () => {
    setPoints(SHOPPER.phone, 0);
    const product = addProduct(db, { price: 3000 });
    const { res } = await confirmBuyNow(app, shopper, SHOPPER.phone, product, 2);
    const form = { addressId: String(firstAddressId(app, SHOPPER.phone)) };
    const first = await create(app, shopper, res.data.orderKey, form);
    // An unknown pay method is refused without harming the order, which the second create must
    // still find.
    expect((await payRequest(app, shopper, first.data.order_id, 'card')).status).toBe(400);
    const second = await create(app, shopper, res.data.orderKey, form);
    expect(second.data.order_id).toBe(first.data.order_id);
    // Two units are taken once, 50 to 48; a repeat that ordered again would leave 46.
    expect(stockOf(db, product.unique)).toBe(48);
    const count = db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE order_key = ?')
      .get(res.data.orderKey) as {
      n: number;
    };
    expect(count.n).toBe(1);
  });

  it('refuses a foreign or missing address, a foreign or expired key, and goods sold meanwhile; the cart stays', async () => {
    const product = addProduct(db, { price: 1000, stock: 3 });
    const own = () => String(firstAddressId(app, SHOPPER.phone));
    // Name, a step run between confirming and creating, and a part of the expected message. The
    // step returns the address to send and, where it matters, another user's token.
    const cases: [string, () => { addressId: string; token?: string }, string][] = [
      ['no address', () => ({ addressId: '' }), '请选择收货地址'],
      [
        "the member's address",
        () => ({ addressId: String(firstAddressId(app, MEMBER.phone)) }),
        '请选择收货地址',
      ],
      [
        "someone else's key",
        () => ({ addressId: String(firstAddressId(app, MEMBER.phone)), token: member }),
        '订单已失效',
      ],
      [
        'an expired key',
        () => {
          // Thirty minutes after it was issued, the key no longer works.
          clock.advance(30 * 60_000);
          return { addressId: own() };
        },
        '订单已过期',
      ],
      [
        'stock sold meanwhile',
        () => {
          db.prepare('UPDATE product_skus SET stock = 0 WHERE unique_id = ?').run(product.unique);
          return { addressId: own() };
        },
        '库存不足',
      ],
    ];
    for (const [name, arrange, msg] of cases) {
      // Restores the stock and confirms anew for each case, so neither an aged key nor emptied
      // stock carries over to the next.
      db.prepare('UPDATE product_skus SET stock = 3 WHERE unique_id = ?').run(product.unique);
      const { cartId, res } = await confirmBuyNow(app, shopper, SHOPPER.phone, product);
      // Has to follow the confirm: the goods must be orderable when the key is issued and fail
      // only at creation.
      const { addressId, token = shopper } = arrange();
      const made = await create(app, token, res.data.orderKey, { addressId });
      expect(made.status, name).toBe(400);
      expect(made.msg, name).toContain(msg);
      // A refused creation must leave the cart line, or the shopper would lose the goods without
      // getting an order.
      expect(cartLineExists(cartId), name).toBe(true);
    }
  });

  it("refuses to confirm another user's cart line or an off-shelf product", async () => {
    const product = addProduct(db, { price: 1000 });
    // The line is made through the repository for the member, then sent with the shopper's token.
    const theirs = app.repos.cart.oneOff(userIdOf(app, MEMBER.phone), product.productId, product.unique, 1);
    const foreign = await call(app, 'POST', '/api/shop/order/store/confirm', {
      token: shopper,
      form: { cartId: String(theirs) },
    });
    expect(foreign.status).toBe(400);
    // The same product was orderable a moment ago, so the refusal comes from the shelf flag alone.
    db.prepare('UPDATE products SET is_show = 0 WHERE id = ?').run(product.productId);
    expect((await confirmBuyNow(app, shopper, SHOPPER.phone, product)).res.status).toBe(400);
  });
});

describe('order list and badges', () => {
  it('files the seeded orders under their tabs; refunds show under 全部 only', async () => {
    // a server of its own: the clock of this file has run past the seeded unpaid order's close
    const fresh = await startServer();
    try {
      const token = await login(fresh, MEMBER);
      const titles = async (type: string) =>
        (await call(fresh, 'GET', '/api/shop/order/list', { token, query: { type, page: '1' } })).data.map(
          (o: any) => o._status._title as string,
        );
      expect(await titles('')).toEqual([
        '待付款',
        '待发货',
        '退款中',
        '待收货',
        '待评价',
        '已完成',
        '已退款',
      ]);
      // Five of the seven seeded orders have a tab. The two refund titles turn up in none of these
      // lists, though the unfiltered one shows them.
      for (const [type, title] of [
        ['0', '待付款'],
        ['1', '待发货'],
        ['2', '待收货'],
        ['3', '待评价'],
        ['4', '已完成'],
      ])
        expect(await titles(type), type).toEqual([title]);
      // The badges count four states; the completed and refunded orders add to none of them.
      expect((await call(fresh, 'GET', '/api/user', { token })).data.orderStatusNum).toEqual({
        unpaid_count: 1,
        unshipped_count: 1,
        received_count: 1,
        evaluated_count: 1,
      });
    } finally {
      await fresh.close();
    }
  });

  it('pages 10 orders at a time, newest first, and ends on a short page', async () => {
    const fresh = await startServer();
    try {
      const token = await login(fresh, SHOPPER);
      const product = (() => {
        const p = fresh.repos.catalog.listPage('is_best', 1, 1)[0];
        return { productId: p.id, unique: fresh.repos.catalog.skus(p.id)[0].unique_id };
      })();
      const made: string[] = [];
      // Placed one after another, not in parallel, so that made holds the order of creation.
      for (let i = 0; i < 12; i++) made.push(await placeOrder(fresh, token, SHOPPER.phone, product));
      const page = async (n: number) =>
        (
          await call(fresh, 'GET', '/api/shop/order/list', { token, query: { type: '0', page: String(n) } })
        ).data.map((o: any) => o.order_id);
      const [one, two, three] = [await page(1), await page(2), await page(3)];
      expect([one.length, two.length, three.length]).toEqual([10, 2, 0]);
      // Reversing made gives newest first. Comparing both pages joined also shows that no order is
      // lost or repeated at the border between 10 and 11.
      expect([...one, ...two]).toEqual(made.reverse());
    } finally {
      await fresh.close();
    }
  });

  it('keeps the line prices as they were when ordered', async () => {
    const product = addProduct(db, { price: 2500 });
    const uni = await placeOrder(app, shopper, SHOPPER.phone, product, { num: 2 });
    // The SKU goes from 25.00 to 99.00 after the sale; the order still has to show 2 × 25.00 =
    // 50.00.
    db.prepare('UPDATE product_skus SET price = 9900 WHERE unique_id = ?').run(product.unique);
    const order = (await detail(app, shopper, uni)).data;
    expect(order.total_price).toBe('50.00');
    expect(order.cartInfo[0]).toMatchObject({ cart_num: 2, productInfo: { attrInfo: { price: '25.00' } } });
    // The unique of an ordered line is its own, not the SKU's, so it cannot be used to look up the
    // SKU.
    expect(order.cartInfo[0].unique).not.toBe(product.unique);
  });
});

describe('order actions', () => {
  it('confirms receipt only of a shipped order, once', async () => {
    setPoints(SHOPPER.phone, 0);
    const uni = await placeOrder(app, shopper, SHOPPER.phone, addProduct(db, { price: 1000 }));
    // Receipt is refused in three states: unpaid here, paid but not shipped below, and already
    // received at the end.
    expect(await orderCall(app, shopper, 'take', uni)).toMatchObject({ status: 400 });
    await payOrder(app, shopper, uni);
    expect((await orderCall(app, shopper, 'take', uni)).status).toBe(400);
    expect((await ship(app, uni)).status).toBe(200);
    expect((await orderCall(app, shopper, 'take', uni)).status).toBe(200);
    expect((await detail(app, shopper, uni)).data._status._title).toBe('待评价');
    expect(await orderCall(app, shopper, 'take', uni)).toMatchObject({ status: 400, msg: '订单已确认收货' });
  });

  it('deletes an unpaid order with its stock and points given back, but no order under way', async () => {
    setPoints(SHOPPER.phone, 1000);
    const product = addProduct(db, { price: 2000, integralScale: 300 });
    const unpaid = await placeOrder(app, shopper, SHOPPER.phone, product);
    // One unit and 300 points are held by the unpaid order: 50 − 1 = 49 and 1000 − 300 = 700.
    // Deleting it must restore both figures exactly.
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([49, 700]);
    expect((await orderCall(app, shopper, 'del', unpaid)).status).toBe(200);
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([50, 1000]);
    // Deletion marks the row instead of dropping it: the detail can still be read, while paying
    // answers as if the order did not exist.
    expect((await detail(app, shopper, unpaid)).data.is_del).toBe(1);
    expect(await payRequest(app, shopper, unpaid)).toMatchObject({ status: 400, msg: '订单不存在' });

    const paid = await placeOrder(app, shopper, SHOPPER.phone, product);
    await payOrder(app, shopper, paid);
    expect(await orderCall(app, shopper, 'del', paid)).toMatchObject({
      status: 400,
      msg: '订单进行中，无法删除',
    });
    // Shipping does not open the way to deletion either.
    await ship(app, paid);
    expect((await orderCall(app, shopper, 'del', paid)).status).toBe(400);
  });

  it('lets the member delete a completed order but not one under refund', async () => {
    // Read once before any deletion, so the ids and the starting length come from the same list.
    const mine = (await list(member, '')).data as any[];
    const byTitle = (t: string) => mine.find((o) => o._status._title === t).order_id;
    expect((await orderCall(app, member, 'del', byTitle('退款中'))).status).toBe(400);
    expect((await orderCall(app, member, 'del', byTitle('已完成'))).status).toBe(200);
    expect((await orderCall(app, member, 'del', byTitle('已退款'))).status).toBe(200);
    // Two of the three attempts succeed, so the list is shorter by two; the order under refund
    // stays.
    expect((await list(member, '')).data).toHaveLength(mine.length - 2);
  });

  it('puts an order\'s goods back in the cart with "again"', async () => {
    const product = addProduct(db, { price: 1500 });
    const uni = await placeOrder(app, shopper, SHOPPER.phone, product, { num: 3 });
    expect((await orderCall(app, shopper, 'again', uni)).status).toBe(200);
    // Ordering used up its own cart line, so the three units found here come from "again".
    expect(app.repos.cart.line(userIdOf(app, SHOPPER.phone), product.unique)?.cart_num).toBe(3);
  });

  it("answers another user's order as not found, whatever is asked", async () => {
    const theirs = (await list(member, '')).data[0].order_id as string;
    // Reads and writes alike must give the same answer, so a caller cannot learn from it that the
    // order exists.
    const replies = [
      await detail(app, shopper, theirs),
      await call(app, 'GET', `/api/shop/order/express/${theirs}`, { token: shopper }),
      await payRequest(app, shopper, theirs),
      ...(await Promise.all(['take', 'del', 'again'].map((a) => orderCall(app, shopper, a, theirs)))),
    ];
    for (const r of replies) expect(r).toMatchObject({ status: 400, msg: '订单不存在' });
    // Asked as the owner: the refused delete left the order unmarked.
    expect((await detail(app, member, theirs)).data.is_del).toBe(0);
  });
});
