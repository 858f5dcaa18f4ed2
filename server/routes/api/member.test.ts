/*
 * Checks which read endpoints answer a caller without a valid session and which refuse one. A
 * single server and a single member token, both set up before the first case, serve all the cases;
 * these send nothing but GET requests and do not depend on each other's order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, MEMBER, startServer } from '../../test/helpers.ts';

let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer();
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

describe('platform centre content', () => {
  // Tokens are given as functions because this table is built while the tests are being collected,
  // before beforeAll has logged in; a plain `member` here would still be undefined.
  it.each([
    ['guest', undefined],
    ['member', () => member],
    ['stale token', () => 'stale-token'],
  ])('/api/product answers a %s with the plans to join', async (_, token) => {
    const res = await call(app, 'GET', '/api/product', { token: token?.() });
    expect(res).toMatchObject({ http: 200, status: 200 });
    expect(res.data.length).toBeGreaterThan(0);
    for (const p of res.data) {
      // toEqual also fails on an additional field, so exposing more of a plan breaks this.
      expect(p).toEqual({
        title: expect.any(String),
        max_amount: expect.any(Number),
        describes: expect.any(String),
      });
    }
  });

  it.each([
    ['guest', undefined],
    ['member', () => member],
  ])('/api/user/introduction answers a %s with titled sections of texts', async (_, token) => {
    const res = await call(app, 'GET', '/api/user/introduction', { token: token?.() });
    expect(res).toMatchObject({ http: 200, status: 200 });
    for (const s of res.data) {
      expect(s.title).toEqual(expect.any(String));
      expect(s.list.length).toBeGreaterThan(0);
      expect(s.list.every((t: unknown) => typeof t === 'string')).toBe(true);
    }
  });

  it('/api/userinfo still refuses a guest with 410000', async () => {
    expect(await call(app, 'GET', '/api/userinfo')).toMatchObject({ http: 200, status: 410000 });
  });
});
