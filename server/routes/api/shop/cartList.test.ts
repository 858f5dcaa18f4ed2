/*
 * Tests listing, changing and deleting cart lines over HTTP, with a member and a shopper logged in
 * on one server. Lines are put in through the repositories, and a second database connection makes
 * the states no cart route can produce. The cart is not emptied between tests: the first one
 * compares the whole valid list, so it has to run before the others leave lines behind. Later
 * tests look only at the ids they added.
 */
import type { CartListData } from '#contract/shop/cart';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../../db/index.ts';
import { call, MEMBER, serverWithDb, type ServerWithDb, SHOPPER } from '../../../test/helpers.ts';
import { rasterAddress } from '../../../pictures/raster.ts';

let env: ServerWithDb;
let app: FastifyInstance;
/** A second connection, to take products off the shelf and entries away behind the server's back. */
let db: Db;
let member: string;
let shopper: string;

beforeAll(async () => {
  env = await serverWithDb();
  ({ app, db } = env);
  member = await env.loggedIn(MEMBER);
  shopper = await env.loggedIn(SHOPPER);
});
afterAll(() => env.close());

const userId = (who: { phone: string }) => app.repos.users.byPhone(who.phone)!.id;
/**
 * Leaving the token out means the member; a guest has to be written as an empty string.
 */
const list = (token: string | undefined = member) =>
  call<CartListData>(app, 'GET', '/api/shop/cart/list', { token });
/**
 * The quantity is typed unknown so that a test can send text such as 'x'.
 */
const setNum = (id: number, number: unknown, token = member) =>
  call(app, 'POST', '/api/shop/cart/num', { body: { id, number }, token });

/** A regular line of the n-th best product's first entry, straight into the table. */
function addLine(who: { phone: string }, n: number, num = 1) {
  // The tests use different values of n, so a line added by one does not merge into a line of
  // another. n must stay below the number of best products on this first page of 20.
  const product = app.repos.catalog.listPage('is_best', 1, 20)[n];
  const sku = app.repos.catalog.skus(product.id)[0];
  const id = app.repos.cart.addOrMerge(userId(who), product.id, sku.unique_id, num);
  return { id, product, sku };
}

/** A form body with the list written as repeated names, the way the client sends it. */
async function del(body: string, token = member) {
  // Goes around the call helper because the body must reach the server exactly as written,
  // repeated names included.
  const res = await app.inject({
    method: 'POST',
    url: '/api/shop/cart/del',
    headers: { 'authori-zation': token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });
  return res.json();
}

describe('GET /api/shop/cart/list', () => {
  it('sends regular lines as valid with prices and entry texts, and off-shelf or entry-less lines as invalid', async () => {
    const kept = addLine(MEMBER, 0, 2);
    const offShelf = addLine(MEMBER, 1);
    const noEntry = addLine(MEMBER, 2);
    // A "buy now" line for the same entry. The exact comparison below fails if the list shows it
    // or adds it to the quantity of 2.
    app.repos.cart.oneOff(userId(MEMBER), kept.product.id, kept.sku.unique_id, 1);
    db.prepare('UPDATE products SET is_show = 0 WHERE id = ?').run(offShelf.product.id);
    // No entry has this key, so the line is left without one while its product stays on the shelf.
    db.prepare('UPDATE cart_lines SET sku_unique = ? WHERE id = ?').run('gone', noEntry.id);

    const { status, data } = await list();
    expect(status).toBe(200);
    expect(data.valid).toEqual([
      {
        id: kept.id,
        product_id: kept.product.id,
        product_attr_unique: kept.sku.unique_id,
        cart_num: 2,
        productInfo: expect.objectContaining({
          store_name: kept.product.store_name,
          image: rasterAddress(kept.sku.image),
          price: (kept.sku.price / 100).toFixed(2),
          deductionPrice: ((kept.sku.price - kept.product.integral_scale) / 100).toFixed(2),
          stock: kept.sku.stock,
          attrInfo: expect.objectContaining({ suk: kept.sku.suk, unique: kept.sku.unique_id }),
        }),
      },
    ]);
    // The order of the invalid lines is not part of the test, so both sides are sorted.
    expect(data.invalid.map((l: any) => l.id).sort()).toEqual([offShelf.id, noEntry.id].sort());
    expect(data.invalid[0].productInfo).toHaveProperty('store_name');
    // Puts the product back on the shelf for the tests that follow.
    db.prepare('UPDATE products SET is_show = 1 WHERE id = ?').run(offShelf.product.id);
  });

  it('answers 410000 without a token or with an unknown one', async () => {
    expect((await list('')).status).toBe(410000);
    expect((await list('nope')).status).toBe(410000);
    const num = await call(app, 'POST', '/api/shop/cart/num', { body: { id: 1, number: 2 } });
    const gone = await call(app, 'POST', '/api/shop/cart/del', { form: { ids: '1' } });
    expect([num.status, gone.status]).toEqual([410000, 410000]);
  });
});

describe('POST /api/shop/cart/num', () => {
  it('sets the quantity within the entry stock and refuses beyond it, zero and other users', async () => {
    const { id, sku } = addLine(MEMBER, 3);
    expect((await setNum(id, 4)).status).toBe(200);
    expect(app.repos.cart.byId(userId(MEMBER), id)?.cart_num).toBe(4);
    // One more than the stock, zero and text fail on the quantity. The shopper's 2 is a fair
    // quantity and fails because the line is the member's.
    for (const [n, token] of [
      [sku.stock + 1, member],
      [0, member],
      ['x', member],
      [2, shopper],
    ] as const) {
      expect((await setNum(id, n, token)).status, `${n}`).toBe(400);
    }
    // Still 4, so none of the refused requests wrote anything.
    expect(app.repos.cart.byId(userId(MEMBER), id)?.cart_num).toBe(4);
  });
});

describe('POST /api/shop/cart/del', () => {
  // Both spellings of a repeated field must arrive as one list; %5B%5D is [] in URL encoding.
  it.each([
    ['repeated names', (a: number, b: number) => `ids=${a}&ids=${b}`],
    ['names with []', (a: number, b: number) => `ids%5B%5D=${a}&ids%5B%5D=${b}`],
  ])('deletes the listed lines sent as %s', async (_, body) => {
    const a = addLine(MEMBER, 4).id;
    const b = addLine(MEMBER, 5).id;
    const c = addLine(MEMBER, 6).id;
    expect((await del(body(a, b))).status).toBe(200);
    const left = (await list()).data.valid.map((l: any) => l.id);
    // The third line was not in the request, so its staying shows that the delete keeps to the ids
    // sent.
    expect(left).toContain(c);
    expect(left).not.toContain(a);
    expect(left).not.toContain(b);
  });

  it("leaves another user's lines alone and refuses an empty list", async () => {
    const theirs = addLine(SHOPPER, 7).id;
    // The answer is a success even though nothing is deleted, so the row itself has to be checked.
    expect((await del(`ids=${theirs}`)).status).toBe(200);
    expect(app.repos.cart.byId(userId(SHOPPER), theirs)).toBeDefined();
    expect(await del('')).toMatchObject({ status: 400, msg: '请选择要删除的商品' });
  });
});
