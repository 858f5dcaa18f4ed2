/*
 * Checks how the built client is served: compression, caching and page headers. A tiny build is
 * written to a temporary directory and compressed while the module loads, so it is complete before
 * beforeAll starts the server on it. Requests go through Fastify's inject, without a network port,
 * and the last test starts a second server without a build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from '../../scripts/precompress.ts';
import { startServer } from '../test/helpers.ts';

const PUBLIC = 'https://quenara.example:8443';
const dist = mkdtempSync(join(tmpdir(), 'quenara-client-'));
/**
 * Repeated text compresses well, which the size check below relies on, and Chinese characters show
 * that the bytes come back intact as UTF-8.
 */
const script = `export const greeting = ${JSON.stringify('你好，'.repeat(400))};\n`;
const page = `<!doctype html><title>client shell</title>${'<!-- padding -->'.repeat(100)}`;
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, 'static'));
writeFileSync(join(dist, 'index.html'), page);
// The eight characters after the dash make the name match HASHED in client.ts; a shorter suffix
// would get the one-day caching instead.
writeFileSync(join(dist, 'assets', 'index-Ab3_xY9z.js'), script);
writeFileSync(join(dist, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
// Must follow the writes above, as it compresses the files it finds in the directory.
compressDir(dist);

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer({ clientDir: dist, publicOrigin: PUBLIC });
});
// The server is closed before its files are removed.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('built client files', () => {
  // Each row gives the accepted encodings, the expected content-encoding (undefined for no header)
  // and the matching decoder. Brotli has to win when gzip is offered too.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets %s', async (accept, encoding, decode) => {
    // The last address matches no file, so it tests index.html as sent by the not-found handler.
    for (const [url, body] of [
      ['/assets/index-Ab3_xY9z.js', script],
      ['/', page],
      ['/pages/mall/mall/mall', page],
    ]) {
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-encoding'], url).toBe(encoding);
      // Expected on uncompressed answers too, so that a shared cache keeps the variants apart.
      expect(res.headers.vary, url).toMatch(/accept-encoding/i);
      expect(decode(res.rawPayload).toString(), url).toBe(body);
      if (encoding) expect(res.rawPayload.length, url).toBeLessThan(Buffer.byteLength(body));
    }
    const js = await get('/assets/index-Ab3_xY9z.js', { 'accept-encoding': accept });
    expect(js.headers['content-type']).toMatch(/javascript/);
  });

  it.each([
    ['/assets/index-Ab3_xY9z.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/mall/mall/mall', 'no-cache'],
    ['/static/logo.png', 'public, max-age=86400'],
    ['/api/shop/index?system=android&version=2.0.3', 'no-store'],
  ])('%s is cached as %s', async (url, cache) => {
    // Accepting brotli matters here: the cache rule must be chosen by the original name, not by
    // that of the compressed copy.
    const res = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('pages carry a policy that keeps code to this server and forbids framing', async () => {
    for (const url of ['/', '/index.html', '/pages/mall/mall/mall']) {
      const res = await get(url, { 'accept-encoding': 'br' });
      const csp = String(res.headers['content-security-policy']);
      // Turns "object-src 'none'" into the key object-src with the list ["'none'"]. The lists are
      // then compared exactly, order included, except img-src, which may hold more.
      const rules = new Map(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
      expect(rules.get('script-src'), url).toEqual(["'self'"]);
      expect(rules.get('frame-ancestors'), url).toEqual(["'none'"]);
      expect(rules.get('object-src'), url).toEqual(["'none'"]);
      expect(rules.get('img-src'), url).toEqual(expect.arrayContaining(["'self'", PUBLIC, 'data:', 'blob:']));
      expect(rules.get('connect-src'), url).toEqual(["'self'", PUBLIC]);
      expect(rules.get('frame-src'), url).toEqual(["'self'", PUBLIC, 'https:', 'http:']);
      expect(res.headers['x-frame-options'], url).toBe('DENY');
    }
    // the API's answers are not pages
    expect((await get('/api/shop/index')).headers['content-security-policy']).toBeUndefined();
  });

  it('the page explaining a missing build is framed by no one either', async () => {
    // Needs its own server, because registerClient looks for index.html only once, at
    // registration.
    const bare = await startServer({ clientDir: join(dist, 'absent') });
    try {
      const own = await bare.inject({ method: 'GET', url: '/' });
      expect(own.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    } finally {
      await bare.close();
    }
  });
});
