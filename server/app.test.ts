/*
 * Runs the server in-process and checks its replies through injected requests, without opening a
 * port. A single app, built once on a throwaway client folder and a fixed public origin, is shared
 * by nearly all tests; those that need other options or failing routes build their own. Because
 * the shared app keeps its database between tests, a change made in one is visible to the later
 * ones, so the order inside a group matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from './lib/envelope.ts';
import { registerErrorHandler } from './plugins/errors.ts';
import { call, startServer } from './test/helpers.ts';

/**
 * Made while the module loads, so the folder and its two files exist before beforeAll hands the
 * path to the server. The random suffix from mkdtempSync keeps parallel runs apart.
 */
const dist = mkdtempSync(join(tmpdir(), 'quenara-dist-'));
mkdirSync(join(dist, 'static'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client shell</title>');
writeFileSync(join(dist, 'static', 'logo.txt'), 'logo');

/**
 * Differs from the default origin in scheme, host and port, so an address built on the wrong base
 * cannot match by accident.
 */
const PUBLIC = 'https://quenara.example:8443';
let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer({ clientDir: dist, publicOrigin: PUBLIC });
});
afterAll(async () => {
  // Closing comes first, so the server has let go of the client folder before it is deleted.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

// Whatever Host a request names, the addresses in replies stay on the configured public origin.
const host = { host: 'attacker.example:9000' };

describe('request handling', () => {
  it('tolerates a form content type on a GET with an empty body', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/shop/search/keyword',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': '0' },
      payload: '',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().status).toBe(200);
  });

  it('treats an empty JSON body as an empty record', async () => {
    // The header announces JSON but no payload follows. The route must still answer with its full
    // list of ten instead of a parse error.
    const res = await app.inject({
      method: 'POST',
      url: '/api/shop/index_hot',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.json().data.list).toHaveLength(10);
  });

  it('answers malformed traffic with real HTTP errors and no internals', async () => {
    const badJson = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"account":',
    });
    // The payload stops in the middle of an object, so parsing fails before the login code sees
    // anything. toEqual fixes the whole envelope, so an extra field carrying parser details would
    // fail the test.
    expect(badJson.statusCode).toBe(400);
    expect(badJson.json()).toEqual({ status: 400, msg: '请求格式有误', data: null });

    const unknown = await app.inject({ method: 'GET', url: '/api/no/such/route' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().status).toBe(404);
  });

  // The first path is one character past Fastify's default limit of 100 for a path parameter. In
  // the other two the percent escape is incomplete: a bare % and a final %A with a single hex
  // digit. Broken escapes are turned down by the router before a handler runs, which is why
  // buildServer also passes answerFrameworkError to Fastify.
  it.each([
    ['a path parameter over the length limit', 'POST', `/api/shop/order/store/create/${'k'.repeat(101)}`],
    ['a badly escaped path', 'GET', '/api/shop/order/detail/%'],
    ['a broken escape inside a segment', 'GET', '/api/shop/product/detail/12%E0%A4%A'],
  ] as const)('answers %s from the one error handler, echoing nothing', async (_, method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, msg: '请求格式有误', data: null });
  });

  it('refuses a form body of too many pairs with a plain answer', async () => {
    // The body is small in bytes, 5000 × 5 characters plus 4999 separators = 29,999, far below
    // Fastify's default limit of 1 MiB. It is the number of pairs that has to bring the 413.
    const res = await app.inject({
      method: 'POST',
      url: '/api/shop/cart/del',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: Array.from({ length: 5000 }, () => 'ids=1').join('&'),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ status: 413, msg: '提交的内容过多', data: null });
  });

  it('hides unexpected failures behind a plain 500 envelope', async () => {
    // A separate instance with nothing but the error handler, since Fastify takes no new routes
    // once an app is ready, as the shared one is.
    const bare = Fastify();
    registerErrorHandler(bare);
    bare.get('/boom', async () => {
      throw new Error('SQLITE_CORRUPT at /secret/path.ts:12');
    });
    // An ApiError carries a message written for the user, so its status and text reach the reply
    // unchanged, unlike the plain Error above.
    bare.get('/refused', async () => {
      throw new ApiError(400, '余额不足');
    });
    const boom = await bare.inject({ method: 'GET', url: '/boom' });
    expect(boom.statusCode).toBe(500);
    expect(boom.body).not.toMatch(/SQLITE|secret|\.ts/);
    expect((await bare.inject({ method: 'GET', url: '/refused' })).json()).toEqual({
      status: 400,
      msg: '余额不足',
      data: null,
    });
  });
});

describe('app popups', () => {
  it.each(['android', 'ios'])('checkUpdate/%s matches the installed 2.0.3 by default', async (system) => {
    const res = await call(app, 'GET', `/api/checkUpdate/${system}`, { headers: host });
    expect(res.data).toMatchObject({ version: '2.0.3', download: `${PUBLIC}/wap/download` });
    expect(res.data.describe).toContain('<p>');
  });

  it('lets a developer announce a newer version through the config route', async () => {
    const value = {
      version: '2.1.0',
      download: 'https://dl.example/q.apk',
      name: 'v2.1.0',
      describe: '<p>新功能</p>',
    };
    // The new value stays in the shared database, so the test of the default version has to run
    // before this one. The key covers android alone, and ios still reports 2.0.3 below.
    expect(
      (await call(app, 'POST', '/api/dev/config', { body: { key: 'update.android', value } })).status,
    ).toBe(200);
    expect((await call(app, 'GET', '/api/checkUpdate/android')).data).toEqual(value);
    expect((await call(app, 'GET', '/api/checkUpdate/ios')).data.version).toBe('2.0.3');
    // The config route does not take every key: this one is refused with 400.
    expect((await call(app, 'POST', '/api/dev/config', { body: { key: 'seeded', value: 1 } })).status).toBe(
      400,
    );
  });

  it('sends the announcement with an address on the public origin, or nothing when cleared', async () => {
    const res = await call(app, 'GET', '/api/app/notice', {
      query: { system: 'ios', version: '2.0.3' },
      headers: host,
    });
    expect(res.data.content).toMatch(/^<p>/);
    expect(res.data.url).toBe(`${PUBLIC}/wap/about_us`);

    // Written straight to the repository instead of through a route. The notice remains cleared
    // for the tests that follow, so checks of its content belong above this line.
    app.repos.config.set('notice', null);
    expect((await call(app, 'GET', '/api/app/notice')).data).toEqual({});
  });
});

describe('about and help', () => {
  it('lists about sections and help documents on the public origin', async () => {
    const about = await call(app, 'GET', '/api/about');
    expect(about.data.length).toBeGreaterThanOrEqual(3);
    for (const s of about.data)
      expect(s).toEqual({ title: expect.any(String), synopsis: expect.any(String) });

    // The foreign Host header is sent here as well, so the link check below also proves that the
    // header has no influence.
    const help = (await call(app, 'GET', '/api/help', { headers: host })).data;
    expect(help.service_phone).toMatch(/^400-/);
    expect(help.list[0].list[0]).toEqual({ title: expect.any(String), content: expect.stringMatching(/^</) });
    expect(help.other.map((d: any) => d.url)).toContain(`${PUBLIC}/wap/convention`);
    for (const d of help.other) {
      // The links are absolute, while inject needs only the path on this app, so the origin is cut
      // off. Each listed document must really open; the second argument of expect names the
      // failing address.
      const page = await app.inject({ method: 'GET', url: new URL(d.url).pathname });
      expect(page.statusCode, d.url).toBe(200);
    }
  });
});

describe('web pages', () => {
  it.each([
    '/wap/h5/privacy',
    '/wap/agreement',
    '/wap/constitution',
    '/wap/about_us',
    '/wap/shop_about_us',
    '/wap/travel',
    '/tuanyou/index.html',
    '/wap/download',
  ])('%s is a Chinese HTML page that runs no inline script', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.body).toContain('lang="zh-CN"');
    // The pattern catches a bare script tag and any attribute such as onclick=. A script tag with
    // a src does not match, and the policy checked above permits it from the same origin.
    expect(res.body).not.toMatch(/<script>|\son[a-z]+=/i);
  });

  it('never writes the access token from the query into the markup raw', async () => {
    // The value starts by closing a double-quoted attribute and then opens a tag, so it would turn
    // into markup if it were written unescaped.
    const token = '"><img src=x onerror=alert(1)>';
    const res = await app.inject({ method: 'GET', url: '/wap/travel', query: { access_token: token } });
    expect(res.body).not.toContain(token);
    expect(res.body).not.toContain('<img src=x');
    // The token must still arrive in the link, percent-encoded; a page that simply dropped it
    // would pass the two checks above but fail here.
    expect(res.body).toContain(
      `/tuanyou/index.html?access_token=${encodeURIComponent(token)}`.replaceAll('&', '&amp;'),
    );
  });
});

describe('absolute addresses', () => {
  it.each([
    ['/api/index', (d: any) => [d.banner[0].pic, d.product[0].image]],
    ['/api/notice/history', (d: any) => [d.notice[0].url]],
  ])('%s builds them on the public origin, not on the Host of the request', async (url, pick) => {
    const res = await call(app, 'GET', url, { headers: host });
    // The slash after the origin matters: without it, an address on a longer port such as 84430
    // would also pass.
    for (const address of pick(res.data)) expect(address.startsWith(`${PUBLIC}/`), address).toBe(true);
  });

  it('defaults to the demo server address when no origin is configured', async () => {
    // The origin is fixed when a server is built, so the default needs a server of its own. The
    // finally block closes it even when an expectation fails.
    const bare = await startServer();
    try {
      const res = await call(bare, 'GET', '/api/help', { headers: host });
      expect(res.data.other[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/wap\//);
    } finally {
      await bare.close();
    }
  });
});

describe('client files', () => {
  it('serves the built client, with index.html for its own page addresses', async () => {
    expect((await app.inject({ method: 'GET', url: '/' })).body).toContain('client shell');
    expect((await app.inject({ method: 'GET', url: '/static/logo.txt' })).body).toBe('logo');
    // A client page address has no file behind it and gets index.html when the request accepts
    // HTML. The missing picture below must stay a 404, or the browser would receive a page in
    // place of an image.
    const deep = await app.inject({
      method: 'GET',
      url: '/pages/mall/mall/mall',
      headers: { accept: 'text/html' },
    });
    expect(deep.body).toContain('client shell');
    expect((await app.inject({ method: 'GET', url: '/static/missing.png' })).statusCode).toBe(404);
  });

  it('explains how to build when there is no client yet', async () => {
    // A path inside the temporary folder that is never created, so the server starts without a
    // built client. It must answer 200 with instructions instead of failing to start.
    const bare = await startServer({ clientDir: join(dist, 'absent') });
    try {
      const res = await bare.inject({ method: 'GET', url: '/' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});
