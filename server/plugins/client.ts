import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

// dev/ is the demo console's, and a 404 wherever the development routes are off
const SERVER_AREAS = /^\/(api|dev|wap|pictures|tuanyou|uploads)(\/|$)/;

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Quenara</title><body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">Quenara 服务已启动</h1>
<p>还没有找到客户端的构建结果。请在项目目录运行 <code>npm run build</code>，然后重新打开本页。</p></body></html>`;

/** Build output named by its content hash (`name-XXXXXXXX.ext`): its bytes never change. */
export const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|png|jpe?g|webp|avif|svg)$/;

const UNVERSIONED = new Set(['sw.js', 'manifest.webmanifest']);

export const CACHE = {
  hashed: 'public, max-age=31536000, immutable',
  page: 'no-cache',
  // pictures under /static keep their names across releases, so a day, as the server's own pictures
  other: 'public, max-age=86400',
};

/**
 * The pages' policy: code only from this server; styles inline too (Vue and Vant set style
 * attributes, rich texts carry them); pictures, calls and web views from this server and the
 * public origin its addresses are built on; and no other site may frame the app. The web view
 * exists to show other sites' pages (partners, links in banners, an outside page the user chose
 * to open after the leaving-the-app notice), so frames may come from any web address.
 */
export function contentSecurityPolicy(publicOrigin: string): string {
  const hosts = `'self' ${publicOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${hosts} data: blob:`,
    "font-src 'self' data:",
    // an upload reads the chosen picture back from its blob: address
    `connect-src ${hosts} blob:`,
    `media-src ${hosts} blob:`,
    `frame-src ${hosts} https: http:`,
    // the offline shell's service worker and the install manifest
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function pageHeaders(reply: FastifyReply, csp: string) {
  reply.header('content-security-policy', csp);
  reply.header('x-frame-options', 'DENY');
  reply.header('cache-control', CACHE.page);
}

/** Answers of the API are fresh every time, unless a route says how long its answer keeps. */
function uncachedApi(app: FastifyInstance) {
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control'))
      reply.header('cache-control', 'no-store');
  });
}

/**
 * Serves the built client from clientDir and answers unknown addresses: pages of the
 * client get index.html (it routes by itself), everything else a 404. Files go out in the
 * brotli or gzip copy the build made when the browser takes it.
 */
export interface ClientOptions {
  /** A `Link` header for the pages, to have the browser fetch what the first screen will show. */
  pageLink?: () => string | undefined;
}

export async function registerClient(
  app: FastifyInstance,
  clientDir: string,
  opts: ClientOptions = {},
): Promise<void> {
  const built = existsSync(join(clientDir, 'index.html'));
  const csp = contentSecurityPolicy(app.publicOrigin);
  uncachedApi(app);
  if (built) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      // the console's build sits beside the app's; it is served, under /dev/console, only in development
      allowedPath: (path) => !/^\/console(\/|$)/.test(path),
      setHeaders: (reply, path) => {
        const name = basename(path).replace(/\.(br|gz)$/, '');
        if (name.endsWith('.html')) {
          pageHeaders(reply, csp);
          const link = opts.pageLink?.();
          if (link) reply.header('link', link);
        }
        // the worker and the manifest keep their names across builds: always ask
        else if (UNVERSIONED.has(name)) reply.header('cache-control', CACHE.page);
        else reply.header('cache-control', HASHED.test(name) ? CACHE.hashed : CACHE.other);
      },
    });
  } else {
    app.get('/', async (_req, reply) => {
      pageHeaders(reply, csp);
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT);
    });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' && !SERVER_AREAS.test(path) && !/\.[a-z0-9]+$/i.test(path);
    if (wantsPage && built) return reply.sendFile('index.html');
    if (path.startsWith('/api/')) return reply.code(404).send({ status: 404, msg: '接口不存在', data: null });
    return reply.code(404).type('text/plain; charset=utf-8').send('404 Not Found');
  });
}
