/*
 * Drives the favourites endpoints over a running server whose clock the tests move by hand. The
 * setup gives the member twelve entries and the shopper one, and the cases read those lists back.
 * The last entry added later is removed again in its own case, so the shopper's list ends as it
 * began.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, manualClock, MEMBER, SHOPPER, startServer } from '../../../test/helpers.ts';
import { rasterAddress } from '../../../pictures/raster.ts';

let app: FastifyInstance;
let member: string;
let shopper: string;
/** Shown products in shelf order; the member marks the first twelve, one a second. */
let ids: number[];
const clock = manualClock();

/**
 * The id travels as form text, so these calls also cover its conversion to a number.
 */
const collect = (op: 'add' | 'del', id: number, token: string) =>
  call(app, 'POST', `/api/shop/collect/${op}`, { form: { id: String(id) }, token });
const favourites = (form: Record<string, string>, token?: string) =>
  call(app, 'POST', '/api/shop/collect/user', { form, token });
const pids = (rows: any[]) => rows.map((r) => r.pid);

beforeAll(async () => {
  app = await startServer({ now: clock.now });
  member = await login(app, MEMBER);
  shopper = await login(app, SHOPPER);
  ids = app.repos.catalog.search({}, 1, 20).map((p) => p.id);
  // The clock moves before each add so that no two of the member's entries share a time; with
  // equal times, newest first would not be a defined order.
  for (const id of ids.slice(0, 12)) {
    clock.advance(1000);
    expect((await collect('add', id, member)).status).toBe(200);
  }
  // Index 15 lies outside the member's twelve, so a leak between the two lists would show up as a
  // foreign pid.
  await collect('add', ids[15], shopper);
});
afterAll(() => app.close());

describe('POST /api/shop/collect/user', () => {
  it('pages the caller’s favourites newest first, a short page and then an empty one at the end', async () => {
    const newestFirst = ids.slice(0, 12).reverse();
    // Twelve entries at 10 a page give 10, then 2, then none; a page past the end is an empty
    // list, not an error.
    const pages = await Promise.all(['1', '2', '3'].map((page) => favourites({ page, limit: '10' }, member)));
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200]);
    expect(pages.map((p) => pids(p.data))).toEqual([newestFirst.slice(0, 10), newestFirst.slice(10), []]);

    const product = app.repos.catalog.product(newestFirst[0])!;
    expect(pages[0].data[0]).toEqual({
      pid: product.id,
      store_name: product.store_name,
      image: rasterAddress(product.image),
      price: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    expect(Number(pages[0].data[0].price) * 100).toBe(product.price);
  });

  it('sends only the caller’s own entries', async () => {
    expect(pids((await favourites({ page: '1', limit: '10' }, shopper)).data)).toEqual([ids[15]]);
  });

  it('takes page 1 and 10 a page when the fields are missing or malformed', async () => {
    const res = await favourites({ page: 'x', limit: '-3' }, member);
    // Page 1 of the twelve holds the ten newest, ids[11] down to ids[2], which is slice(2, 12)
    // reversed.
    expect(pids(res.data)).toEqual(ids.slice(2, 12).reverse());
  });

  it('drops an entry removed by its pid and keeps the others in order', async () => {
    const token = await login(app, SHOPPER);
    // Puts ids[16] a second after ids[15], so it has to come first.
    clock.advance(1000);
    await collect('add', ids[16], token);
    expect(pids((await favourites({ page: '1', limit: '10' }, token)).data)).toEqual([ids[16], ids[15]]);
    expect((await collect('del', ids[16], token)).status).toBe(200);
    expect(pids((await favourites({ page: '1', limit: '10' }, token)).data)).toEqual([ids[15]]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 410000 with %s', async (_, token) => {
    const res = await favourites({ page: '1', limit: '10' }, token);
    // The refusal travels in the envelope: HTTP stays 200 while the envelope's own status is
    // 410000.
    expect([res.http, res.status, res.data ?? null]).toEqual([200, 410000, null]);
  });
});
