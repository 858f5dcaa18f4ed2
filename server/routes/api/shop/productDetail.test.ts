/*
 * Checks the product page, the cart's add and count calls, and favourites through the HTTP routes,
 * comparing the answers with what the repositories hold. Products are picked from the catalogue by
 * the property a test needs, so no expected prices or names are written down. All tests share one
 * server, so carts, favourites and a blanked nickname carry over to later ones; the cart counts
 * are therefore compared with a reading taken just before.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, SHOPPER, startServer } from '../../../test/helpers.ts';

let app: FastifyInstance;
let member: string;
let shopper: string;
/** A product with two attributes, so its keys join two values. */
let twoAttrs: number;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
  shopper = await login(app, SHOPPER);
  // Takes the first product with exactly two attributes among the first 50 hot ones. If there were
  // none, reading id would throw here and stop the whole suite.
  twoAttrs = app.repos.catalog
    .listPage('is_hot', 1, 50)
    .find((p) => app.repos.catalog.attrs(p.id).length === 2)!.id;
});
afterAll(() => app.close());

/**
 * Without a token the page is asked for as a guest, which it allows.
 */
const detail = (id: number | string, token?: string) =>
  call(app, 'GET', `/api/shop/product/detail/${id}`, { token });
/**
 * Acts as the member unless told otherwise. An explicit undefined also falls back to the member,
 * so this helper cannot make a guest request.
 */
const add = (body: Record<string, unknown>, token: string | undefined = member) =>
  call(app, 'POST', '/api/shop/cart/add', { body, token });
const count = (token = member) => call(app, 'GET', '/api/shop/cart/count', { token });
/**
 * Any option will do for the cart tests, so they take whichever the value table lists first.
 */
const firstSku = (d: any) => Object.values(d.productValue)[0] as any;

describe('GET /api/shop/product/detail/:id', () => {
  it('sends the record with attributes and a value table keyed by the joined values', async () => {
    const { status, data } = await detail(twoAttrs);
    expect(status).toBe(200);
    const attrs = app.repos.catalog.attrs(twoAttrs);
    // The page sends each value as an object with check set to false, while the repository holds
    // plain texts.
    expect(data.productAttr).toEqual(
      attrs.map((a) => ({
        attr_name: a.attr_name,
        attr_value: a.values.map((attr) => ({ attr, check: false })),
      })),
    );
    // Joins the second value of each attribute with nothing between them, in attribute order.
    // Reversing the two would give a key the table does not have.
    const key = attrs[0].values[1] + attrs[1].values[1];
    const sku = app.repos.catalog.skus(twoAttrs).find((s) => s.suk === key)!;
    expect(data.productValue[key]).toMatchObject({ unique: sku.unique_id, stock: sku.stock });
    // Every combination has an entry: attributes with 2 and 3 values need 6 keys.
    expect(Object.keys(data.productValue)).toHaveLength(attrs[0].values.length * attrs[1].values.length);
    const info = data.storeInfo;
    expect(info.price).toMatch(/^\d+\.\d{2}$/);
    // Both prices are texts in yuan and integral_scale is a number, so the subtraction runs in
    // floating point and is compared to two decimals only.
    expect(Number(info.deductionPrice)).toBeCloseTo(Number(info.price) - info.integral_scale, 2);
    expect(info.slider_image.length).toBeGreaterThan(0);
    expect(info.description).toContain('<p>');
    expect(info.userCollect).toBe(false);
  });

  it('carries the newest comment with its buyer, stars, option and pictures, and counts them all', async () => {
    const replies = (id: number) => app.repos.catalog.replies(id);
    // At least two comments are needed, otherwise a count of the single comment sent would look
    // the same as a count of them all.
    const commented = app.repos.catalog.listPage('is_hot', 1, 50).find((p) => replies(p.id).count >= 2)!;
    const { data } = await detail(commented.id);
    expect(data.replyCount).toBe(replies(commented.id).count);
    expect(data.reply).toMatchObject({
      avatar: expect.stringMatching(/^\/pictures\/avatars\//),
      nickname: expect.stringMatching(/\S/),
      product_score: expect.any(Number),
      comment: replies(commented.id).latest!.comment,
      suk: expect.stringMatching(/\S/),
    });
    // The option named in the comment must be one the product really offers.
    expect(Object.keys(data.productValue)).toContain(data.reply.suk);
    expect(data.reply.pics.length).toBeGreaterThan(0);

    // A product without comments sends null and 0, not an empty comment object.
    const silent = app.repos.catalog.listPage('is_hot', 1, 50).find((p) => replies(p.id).count === 0)!;
    expect((await detail(silent.id)).data).toMatchObject({ reply: null, replyCount: 0 });
  });

  it('names a buyer who gave no nickname by a masked number', async () => {
    const id = app.repos.catalog
      .listPage('is_hot', 1, 50)
      .find((p) => app.repos.catalog.replies(p.id).count)!.id;
    const buyer = app.repos.catalog.replies(id).latest!;
    // Changes the shared database: this buyer stays without a nickname for the tests that follow.
    app.repos.users.setNickname(app.repos.users.byPhone(buyer.phone)!.id, '');
    const { reply } = (await detail(id)).data;
    // The first three and last four digits stay visible around four stars.
    expect(reply.nickname).toBe(buyer.phone.slice(0, 3) + '****' + buyer.phone.slice(-4));
  });

  // One id is well formed but has no product, the other is not a number. Both are refused in the
  // envelope, with status 400 and no data, while the HTTP status stays 200.
  it.each([['999999'], ['abc']])('refuses the unknown id %s', async (id) => {
    expect(await detail(id)).toMatchObject({ http: 200, status: 400, data: null });
  });
});

describe('POST /api/shop/cart/add and GET /api/shop/cart/count', () => {
  it('merges two adds of one entry into one line, and counts lines', async () => {
    const sku = firstSku((await detail(twoAttrs)).data);
    const before = (await count(shopper)).data.count;
    const a = await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: 2, new: 0 }, shopper);
    const b = await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: 3, new: 0 }, shopper);
    // The second add returns the first one's cartId, which shows that it went into the same line.
    expect([a.status, b.status, b.data.cartId]).toEqual([200, 200, a.data.cartId]);
    // Two adds of 2 and 3 pieces raise the count by 1, because it counts lines. The pieces add up
    // in the line itself, to 5.
    expect((await count(shopper)).data.count).toBe(before + 1);
    const line = app.repos.cart.line(app.repos.users.byPhone(SHOPPER.phone)!.id, sku.unique);
    expect(line?.cart_num).toBe(5);
  });

  it('makes a one-off line for buy now, apart from the cart and out of its count', async () => {
    const sku = firstSku((await detail(twoAttrs)).data);
    const before = (await count()).data.count;
    // new: 1 marks buy now. Two identical requests must give two different lines, where new: 0
    // would have merged them.
    const first = await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: 1, new: 1 });
    const second = await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: 1, new: 1 });
    expect(first.status).toBe(200);
    expect(first.data.cartId).toMatch(/^\d+$/);
    expect(second.data.cartId).not.toBe(first.data.cartId);
    expect((await count()).data.count).toBe(before);
  });

  it('refuses a bad entry, a bad quantity and more than the stock, counting what is in the cart', async () => {
    const d = (await detail(twoAttrs)).data;
    const sku = firstSku(d);
    // Supplies an option that does exist but belongs to another product, so the check has to match
    // option and product together.
    const other = (await call(app, 'GET', '/api/shop/product/detail/1')).data;
    // Each row breaks one thing and leaves the rest valid, so the message shows which check
    // answered. The stock row uses new: 1, which proves that buy now is limited too.
    const cases: [Record<string, unknown>, string][] = [
      [{ onlyId: 'nope', productId: twoAttrs, cartNum: 1, new: 0 }, '请选择有效的商品规格'],
      [{ onlyId: firstSku(other).unique, productId: twoAttrs, cartNum: 1, new: 0 }, '请选择有效的商品规格'],
      [{ onlyId: sku.unique, productId: twoAttrs, cartNum: 0, new: 0 }, '请输入正确的购买数量'],
      [{ onlyId: sku.unique, productId: twoAttrs, cartNum: sku.stock + 1, new: 1 }, '该商品库存不足'],
      [{ onlyId: sku.unique, productId: 999999, cartNum: 1, new: 0 }, '商品不存在或已下架'],
    ];
    for (const [body, msg] of cases) expect(await add(body)).toMatchObject({ status: 400, msg });

    // Leaves room for exactly one more. Adding 2 would make stock + 1 in total, so it is refused
    // because of what the cart already holds.
    await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: sku.stock - 1, new: 0 });
    expect(await add({ onlyId: sku.unique, productId: twoAttrs, cartNum: 2, new: 0 })).toMatchObject({
      status: 400,
      msg: '该商品库存不足',
    });
  });
});

describe('favourites', () => {
  const collect = (op: 'add' | 'del', id: number, token?: string) =>
    call(app, 'POST', `/api/shop/collect/${op}`, { form: { id: String(id) }, token });

  it('adds and removes a favourite, which the detail reports per user', async () => {
    expect((await collect('add', twoAttrs, member)).status).toBe(200);
    expect((await detail(twoAttrs, member)).data.storeInfo.userCollect).toBe(true);
    expect((await detail(twoAttrs, shopper)).data.storeInfo.userCollect).toBe(false);
    // A repeated add is refused and not quietly accepted, and the same goes for a repeated removal
    // below.
    expect((await collect('add', twoAttrs, member)).status).toBe(400);
    expect((await collect('del', twoAttrs, member)).status).toBe(200);
    expect((await collect('del', twoAttrs, member)).status).toBe(400);
    expect((await detail(twoAttrs, member)).data.storeInfo.userCollect).toBe(false);
  });

  it.each([
    ['POST', '/api/shop/collect/add'],
    ['POST', '/api/shop/collect/del'],
    ['POST', '/api/shop/cart/add'],
    ['GET', '/api/shop/cart/count'],
  ] as const)('%s %s needs a login', async (method, url) => {
    // No token is sent. The login failure is the envelope's status 410000, which the cart and
    // favourite routes share.
    expect((await call(app, method, url, { form: { id: String(twoAttrs) } })).status).toBe(410000);
  });
});
