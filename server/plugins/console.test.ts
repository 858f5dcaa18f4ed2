/*
 * Checks that the demo console is served only where the development features are on, and that the
 * development routes refuse posts coming from other sites' pages. The page tests start an app
 * each, because each needs different options, and share one throwaway client build made when the
 * module loads. The post tests share one server, database and logged-in member, so each case pays
 * for an order of its own and then reads that order's status to see whether the post took effect.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devFeatures, paySandbox } from '../lib/environment.ts';
import { login, MEMBER, serverWithDb, startServer, type ServerWithDb } from '../test/helpers.ts';
import { addProduct, payOrder, placeOrder } from '../test/orders.ts';

/** A build with the app's page and the console's, each saying which it is. */
const clientDir = mkdtempSync(join(tmpdir(), 'quenara-console-'));
mkdirSync(join(clientDir, 'console/assets'), { recursive: true });
writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(clientDir, 'console/index.html'), '<!doctype html><title>console</title>');
// The hashed shape of the name matters: the cache test below expects the immutable header, which
// the console gives only to names matching HASHED.
writeFileSync(join(clientDir, 'console/assets/main-Ab3dEf9h.js'), 'console.log(1)');
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

const get = (app: FastifyInstance, url: string) => app.inject({ method: 'GET', url });

describe('the console page', () => {
  it('is served with its own policy, framed by no one, its files beside it', async () => {
    const app = await startServer({ clientDir });
    try {
      for (const url of ['/dev/console', '/dev/console/']) {
        const page = await get(app, url);
        expect(page.statusCode).toBe(200);
        expect(page.body).toContain('<title>console</title>');
        const csp = String(page.headers['content-security-policy']);
        expect(csp).toContain("frame-ancestors 'none'");
        expect(csp).toContain("script-src 'self'");
        expect(csp).toContain("connect-src 'self'");
        expect(page.headers['x-frame-options']).toBe('DENY');
      }
      const file = await get(app, '/dev/console/assets/main-Ab3dEf9h.js');
      expect([file.statusCode, file.headers['cache-control']]).toEqual([
        200,
        'public, max-age=31536000, immutable',
      ]);
      // only through /dev/console: the build's folder is not the app's to serve
      expect((await get(app, '/console/index.html')).statusCode).toBe(404);
      expect((await get(app, '/console/assets/main-Ab3dEf9h.js')).statusCode).toBe(404);
      // The static handler lets through only paths under /assets/, so the page's file can't be
      // fetched by name, without the headers the page route adds.
      expect((await get(app, '/dev/console/index.html')).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['development is off', { NODE_ENV: 'development', HOST: '0.0.0.0' }],
    [
      'production, even with DEV=1 and the pay sandbox',
      { NODE_ENV: 'production', DEV: '1', PAY_SANDBOX: '1' },
    ],
  ])('is a 404, as are its files and lists, when %s', async (_, env) => {
    // The environment goes through the real devFeatures and paySandbox, so these cases cover the
    // decision itself as well as its effect on the routes.
    const app = await startServer({ clientDir, dev: devFeatures(env), paySandbox: paySandbox(env) });
    try {
      for (const url of [
        '/dev/console',
        '/dev/console/',
        '/dev/console/assets/main-Ab3dEf9h.js',
        '/console/index.html',
        '/api/dev/list',
        '/api/dev/list/orders',
      ]) {
        const res = await get(app, url);
        expect([url, res.statusCode]).toEqual([url, 404]);
        // Fastify's default 404 message repeats the requested URL, which would fail this check for
        // the console addresses.
        expect(res.body).not.toContain('console');
      }
    } finally {
      await app.close();
    }
  });
});

describe('posts to the development routes from a browser', () => {
  let s: ServerWithDb;
  let member: string;
  beforeAll(async () => {
    s = await serverWithDb({ publicOrigin: 'https://quenara.example' });
    member = await login(s.app, MEMBER);
  });
  afterAll(() => s.close());

  async function paidOrder(): Promise<string> {
    const uni = await placeOrder(s.app, member, MEMBER.phone, addProduct(s.db, { price: 1000 }));
    await payOrder(s.app, member, uni);
    return uni;
  }
  const shipFrom = (headers: Record<string, string>, orderId: string) =>
    s.app.inject({
      method: 'POST',
      url: '/api/dev/order/ship',
      headers: { 'content-type': 'application/json', host: '127.0.0.1:8080', ...headers },
      payload: JSON.stringify({ order_id: orderId }),
    });
  // Reads the row directly, so the result doesn't rest on the reply: 0 is paid but unshipped, 1 is
  // shipped.
  const shipped = (orderId: string) =>
    (s.db.prepare('SELECT status FROM orders WHERE order_id = ?').get(orderId) as { status: number }).status;

  // Sec-Fetch-Site decides whenever it is present; Origin counts only without it. A sandboxed
  // frame sends the text "null", which is a value like any other and matches neither accepted
  // origin.
  it.each([
    ['another site, by fetch metadata', { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }],
    ['a sibling site', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:5173' }],
    ['another site, by Origin alone', { origin: 'https://evil.example' }],
    ['a sandboxed frame', { origin: 'null' }],
  ])('refuses one from %s and changes nothing', async (_, headers) => {
    const uni = await paidOrder();
    const res = await shipFrom(headers, uni);
    // The guard throws in an onRequest hook, before the route's handler runs, and HttpRefusal
    // keeps its real HTTP status where an ApiError would travel as a 200.
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ status: 403, msg: '不接受其他网站发来的请求' });
    expect(shipped(uni)).toBe(0);
  });

  it.each([
    ['the console itself', { 'sec-fetch-site': 'same-origin', origin: 'http://127.0.0.1:8080' }],
    ['an older browser on this address', { origin: 'http://127.0.0.1:8080' }],
    ['an older browser on the public address', { origin: 'https://quenara.example' }],
    ['a test or curl, which says neither', {}],
  ])('takes one from %s', async (_, headers) => {
    const uni = await paidOrder();
    const res = await shipFrom(headers, uni);
    expect([res.statusCode, res.json().msg]).toEqual([200, '已发货']);
    expect(shipped(uni)).toBe(1);
  });
});
