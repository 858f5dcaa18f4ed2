/*
 * Sends oversized page numbers and id lists and checks that they are refused with status 400 in
 * the body while HTTP stays at 200. Each refusal is paired with a small valid request to the same
 * route, which shows that the size was the reason. One server and one member token are shared.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await startServer();
  token = await login(app, MEMBER);
});
afterAll(() => app.close());

// Every paged route, with where it reads its page number from.
const paged: [method: 'GET' | 'POST', url: string, key: string][] = [
  ['POST', '/api/shop/index_hot', 'page'],
  ['GET', '/api/shop/products', 'page'],
  ['POST', '/api/shop/collect/user', 'page'],
  ['POST', '/api/team_list', 'page'],
  ['POST', '/api/previous', 'page'],
  ['GET', '/api/notice/history', 'pageNum'],
];

/**
 * GET routes take the value from the query and POST routes from a form; the key varies because one
 * route reads pageNum.
 */
const ask = (method: 'GET' | 'POST', url: string, key: string, value: string) =>
  method === 'GET'
    ? call(app, method, url, { token, query: { [key]: value } })
    : call(app, method, url, { token, form: { [key]: value } });

describe('page numbers', () => {
  it.each(paged)('%s %s refuses a page of 1e300 or 1e18 on HTTP 200', async (method, url, key) => {
    // Both exceed the largest exact integer of a JavaScript number, about 9e15, though 1e18 would
    // still fit a signed 64-bit integer.
    for (const value of ['1e300', '1e18']) {
      expect(await ask(method, url, key, value), value).toMatchObject({
        http: 200,
        status: 400,
        msg: '页码有误',
      });
    }
    expect((await ask(method, url, key, '1')).status).toBe(200);
  });
});

describe('id lists', () => {
  it('refuses 40 000 ids in one cart deletion on HTTP 200, and still deletes a short list', async () => {
    const ids = Array.from({ length: 40_000 }, (_, i) => i + 1);
    // The route accepts ids as an array or as a comma-separated string, so the limit is tested on
    // both.
    for (const body of [{ ids }, { ids: ids.join(',') }]) {
      expect(await call(app, 'POST', '/api/shop/cart/del', { token, body })).toMatchObject({
        http: 200,
        status: 400,
        msg: '一次最多选择100项',
      });
    }
    expect((await call(app, 'POST', '/api/shop/cart/del', { token, body: { ids: [1, 2] } })).status).toBe(
      200,
    );
  });
});
