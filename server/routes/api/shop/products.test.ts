/*
 * Starts one server for the whole file and checks the product list, the category tree and the
 * search acknowledgement against the seed catalogue. The tree is fetched once, right after the
 * start, because it is what turns seed keys into the ids the running server uses. Expected rows
 * are worked out from the seed rather than written down, so most edits to the seed move the
 * expectations along with it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categories, products, type ProductSeed } from '../../../db/seed/catalog.ts';
import { call, startServer } from '../../../test/helpers.ts';

let app: FastifyInstance;
let tree: any[];

beforeAll(async () => {
  app = await startServer();
  tree = (await call(app, 'GET', '/api/shop/category')).data;
});
afterAll(() => app.close());

/**
 * Checks the status here, so the tests themselves compare rows only.
 */
const list = async (query: Record<string, string>) => {
  const res = await call(app, 'GET', '/api/shop/products', { query });
  expect(res.status).toBe(200);
  return res.data as any[];
};
const names = (rows: any[]) => rows.map((p) => p.store_name);
/**
 * The page and limit stand after the spread, so they win over a caller's own. The route's largest
 * page is 50, so this is the whole result only while the seed has no more than 50 matches.
 */
const all = (query: Record<string, string> = {}) => list({ ...query, page: '1', limit: '50' });

/** The seed in shelf order (its own order), sorted stably by a key: what the server must send. */
const seedOrder = (key?: (p: ProductSeed) => number) =>
  (key ? [...products].sort((a, b) => key(a) - key(b)) : products).map((p) => p.name);
/**
 * The price order runs on price less integral: a price of 100 with an integral of 20 sorts as 80.
 */
const payPrice = (p: ProductSeed) => p.price - p.integral;
const sales = (p: ProductSeed) => p.sales + p.ficti;

/**
 * Goes from seed key to name to server id, since the seed carries no ids. The first node with the
 * name wins, so second-level names must be unique across the whole tree. The id becomes a string
 * because query values are strings.
 */
const childId = (key: string) => {
  const name = categories.flatMap((c) => c.children).find((c) => c.key === key)!.name;
  return String(tree.flatMap((t) => t.children).find((c: any) => c.cate_name === name).id);
};
const topId = (key: string) =>
  String(tree.find((t) => t.cate_name === categories.find((c) => c.key === key)!.name).id);

describe('GET /api/shop/products', () => {
  it('sends the whole shelf in its own order without filters, in pages of 10', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((p) => list({ page: String(p) })));
    // More than 30 products guarantee that the fourth page has rows.
    expect(products.length).toBeGreaterThan(30);
    // With 34 products full is 3, so the five pages hold 10, 10, 10, 4 and 0 rows. Five pages
    // reach 50 products at most.
    const full = Math.floor(products.length / 10);
    expect(pages.map((p) => p.length)).toEqual(
      [1, 2, 3, 4, 5].map((p) => (p <= full ? 10 : p === full + 1 ? products.length % 10 : 0)),
    );
    expect(names(pages.flat())).toEqual(seedOrder());
    expect(pages[0][0]).toMatchObject({ deductionPrice: expect.stringMatching(/^\d+\.\d{2}$/) });
  });

  // The expected lists are built while the tests are collected, before the server starts, so they
  // may use the seed but not the tree. Descending order negates the key instead of reversing the
  // list, which keeps equal products in shelf order.
  it.each([
    ['price ascending', { priceOrder: 'asc' }, seedOrder(payPrice)],
    ['price descending', { priceOrder: 'desc' }, seedOrder((p) => -payPrice(p))],
    ['sales ascending', { salesOrder: 'asc' }, seedOrder(sales)],
    ['sales descending', { salesOrder: 'desc' }, seedOrder((p) => -sales(p))],
  ])('orders by %s', async (_, query, expected) => {
    expect(names(await all(query))).toEqual(expected);
  });

  it('orders by sales first when a price order comes along, and keeps the order across pages', async () => {
    const expected = [...products]
      .sort((a, b) => sales(b) - sales(a) || payPrice(a) - payPrice(b))
      .map((p) => p.name);
    const query = { salesOrder: 'desc', priceOrder: 'asc' };
    // Four pages of 10 cover at most 40 products; a longer seed needs more pages here.
    const paged = await Promise.all([1, 2, 3, 4].map((p) => list({ ...query, page: String(p) })));
    expect(names(paged.flat())).toEqual(expected);
  });

  it('finds a keyword in names and descriptions, taking wildcards literally', async () => {
    const expected = products.filter((p) => p.name.includes('咖啡') || p.info.includes('咖啡'));
    expect(expected.length).toBeGreaterThan(0);
    expect(names(await all({ keyword: '咖啡' }))).toEqual(expected.map((p) => p.name));
    // Both signs are LIKE wildcards in SQL and would match nearly everything if passed on
    // unescaped. The empty answer also needs a seed in which no name or description contains them.
    for (const keyword of ['%', '_', '不存在的商品']) expect(await all({ keyword })).toEqual([]);
  });

  it('narrows to a first-level category with its children, or to one second-level category', async () => {
    // A product's cat holds a second-level key, so a first-level category is matched through its
    // children.
    const teaKids = categories.find((c) => c.key === 'tea')!.children.map((c) => c.key);
    expect(names(await all({ cid: topId('tea') }))).toEqual(
      products.filter((p) => teaKids.includes(p.cat)).map((p) => p.name),
    );
    expect(names(await all({ sid: childId('coffee'), salesOrder: 'desc' }))).toEqual(
      products
        .filter((p) => p.cat === 'coffee')
        .sort((a, b) => sales(b) - sales(a))
        .map((p) => p.name),
    );
  });

  it('answers an empty list for a page past the end or an unknown category', async () => {
    // No limit is sent, so the page size is 10 and page 2 is empty only while the tea category has
    // at most 10 products.
    expect(await list({ cid: topId('tea'), page: '2' })).toEqual([]);
    expect(await list({ sid: '99999' })).toEqual([]);
  });
});

describe('GET /api/shop/category', () => {
  it('sends the shown tree: first-level nodes in order, each with its children and pictures', () => {
    expect(tree.map((t) => t.cate_name)).toEqual(categories.map((c) => c.name));
    // The index pairs each node with its seed category, which relies on the order checked just
    // above.
    tree.forEach((top, i) => {
      expect(top.pic).toMatch(/^\/pictures\/categories\//);
      expect(top.children.map((c: any) => c.cate_name)).toEqual(categories[i].children.map((c) => c.name));
      // toEqual also fails on an additional field, so this pins the shape the client gets. The
      // name is compared with itself because the line above has already checked it.
      for (const child of top.children)
        expect(child).toEqual({
          id: expect.any(Number),
          cate_name: child.cate_name,
          pic: expect.stringMatching(/^\/pictures\//),
        });
    });
  });
});

describe('POST /api/shop/search', () => {
  it('acknowledges the keyword the list reports', async () => {
    expect(await call(app, 'POST', '/api/shop/search', { body: { keyword: '茶' } })).toMatchObject({
      http: 200,
      status: 200,
    });
  });
});
