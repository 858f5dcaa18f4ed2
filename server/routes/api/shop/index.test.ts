/*
 * Checks the shop front: its combined index reply, the paged hot and best lists, the search
 * keywords and the pictures they name. The index reply is fetched once in the setup and shared
 * read-only by the first group of cases. The expected ids come from the same server's
 * repositories, while the list sizes are written out and so depend on the seeded products.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startServer } from '../../../test/helpers.ts';

let app: FastifyInstance;
let index: any;

beforeAll(async () => {
  app = await startServer();
  index = (await call(app, 'GET', '/api/shop/index', { query: { system: 'android', version: '2.0.3' } }))
    .data;
});
afterAll(() => app.close());

const MONEY = /^\d+\.\d{2}$/;

describe('GET /api/shop/index', () => {
  it('has a menu cell of every type the client acts on', () => {
    // Menu cells differ by type, and the meaning of value goes with it: a page path for 4, a
    // category id for 1, a product id for 2 and a web-view address for 3.
    const byType = (t: number) => index.menus.filter((m: any) => m.type === t);
    expect(byType(4)).toContainEqual(
      expect.objectContaining({ cate_name: '互助平台', value: '/pages/index/index' }),
    );

    const tops = app.repos.catalog.topCategories();
    // Compares whole lists, so a missing, extra or reordered category cell fails too. Ids are
    // compared as text because value is a string.
    expect(byType(1).map((m: any) => m.value)).toEqual(tops.map((c) => String(c.id)));

    const [deal] = byType(2);
    expect(app.repos.catalog.product(Number(deal.value))).toBeDefined();

    const [travel] = byType(3);
    expect(travel).toMatchObject({ is_login: 1 });
    // The placeholders in braces must reach the client unfilled; the server does not put a domain
    // or token in their place.
    expect(travel.value).toBe(
      '/pages/detail/web-view/web-view?url={domain}/wap/travel?access_token={access_token}&title=出行服务',
    );
  });

  it('links every banner to an existing product', () => {
    expect(index.banner.length).toBeGreaterThan(0);
    for (const b of index.banner) expect(app.repos.catalog.product(b.productId)).toBeDefined();
  });

  it('sends new products with labels and prices as two-decimal texts', () => {
    expect(index.new_product.length).toBeGreaterThan(0);
    for (const p of index.new_product) {
      expect(p.price).toMatch(MONEY);
      expect(p.deductionPrice).toMatch(MONEY);
      // isLabel is a number flag, not a boolean, so true would fail here.
      expect([0, 1]).toContain(p.isLabel);
      expect([1, 2]).toContain(p.type);
    }
    expect(index.adv).toMatchObject({ quenarAdv: 1, jumpUrl: '/pages/index/index' });
  });

  it('serves every picture it names as WebP, to be kept for good', async () => {
    const hot = (await call(app, 'POST', '/api/shop/index_hot', { form: { page: '1', type: 'is_hot' } })).data
      .list;
    const pictures = [
      ...index.banner.map((b: any) => b.pic),
      ...index.menus.map((m: any) => m.pic),
      ...index.new_product.map((p: any) => p.image),
      ...hot.map((p: any) => p.image),
      index.adv.quenarAdvImg,
    ];
    // The Set fetches a picture once even when several lists name it.
    for (const url of new Set(pictures)) {
      // The address carries eight hex digits and a number before .webp. Such a name goes with the
      // immutable header checked below: a client may keep the file for a year without asking
      // again, so a changed picture needs a new address.
      expect(url).toMatch(/^\/pictures\/.+-[0-9a-f]{8}-\d+\.webp$/);
      const res = await app.inject({ method: 'GET', url });
      // The url is passed as the message, so a failure tells which picture broke.
      expect([res.statusCode, res.headers['content-type'], res.headers['cache-control']], url).toEqual([
        200,
        'image/webp',
        'public, max-age=31536000, immutable',
      ]);
    }
    expect((await app.inject({ method: 'GET', url: '/pictures/products/nothing.svg' })).statusCode).toBe(404);
  });
});

describe('POST /api/shop/index_hot', () => {
  const page = async (form: Record<string, string>) =>
    (await call(app, 'POST', '/api/shop/index_hot', { form })).data.list as any[];

  it('pages the hot list by 10 until it runs out', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => page({ page: String(p), type: 'is_hot' })));
    // 10 + 10 + 6 makes the 26 hot products; the fourth page is empty.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
    const ids = pages.flat().map((p) => p.id);
    // 26 distinct ids prove that no product is repeated across a page border.
    expect(new Set(ids).size).toBe(26);
  });

  it('honours limit and the best list, and reads JSON bodies too', async () => {
    const best = await page({ page: '1', limit: '5', type: 'is_best' });
    expect(best).toHaveLength(5);
    // Here page and limit are JSON numbers where the form sent texts. Page 3 at 5 a page is
    // entries 11 to 15, so the best list needs at least 15 products.
    const json = await call(app, 'POST', '/api/shop/index_hot', {
      body: { page: 3, limit: 5, type: 'is_best' },
    });
    expect(json.data.list).toHaveLength(5);
    expect(json.data.list.map((p: any) => p.id)).not.toEqual(best.map((p) => p.id));
  });

  it('sends summaries whose pay price is the price less the points deduction', async () => {
    for (const p of await page({ page: '1', type: 'is_hot' })) {
      expect(p.price).toMatch(MONEY);
      // Both prices are texts, so they are compared as numbers with a tolerance below half a cent,
      // which absorbs floating-point error in the subtraction.
      expect(Number(p.deductionPrice)).toBeCloseTo(Number(p.price) - p.integral_scale, 2);
    }
  });

  it('refuses an unknown list type', async () => {
    expect(
      (await call(app, 'POST', '/api/shop/index_hot', { form: { page: '1', type: 'is_cheap' } })).status,
    ).toBe(400);
  });
});

describe('GET /api/shop/search/keyword', () => {
  it('lists 5 to 8 keyword texts', async () => {
    const { data } = await call(app, 'GET', '/api/shop/search/keyword');
    expect(data.length).toBeGreaterThanOrEqual(5);
    expect(data.length).toBeLessThanOrEqual(8);
    for (const k of data) expect(typeof k).toBe('string');
  });
});
