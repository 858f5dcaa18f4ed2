import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { CACHE, HASHED } from './client.ts';

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>演示控制台</title><body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">演示控制台还没有构建</h1>
<p>请在项目目录运行 <code>npm run build</code>，然后刷新本页。</p></body></html>`;

/**
 * The console's own policy: its code, styles and calls from this server only (styles inline too,
 * as Vant sets style attributes), nothing framed, and no other site may frame it.
 */
export const CONSOLE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

function pageHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', CONSOLE_POLICY)
    .header('x-frame-options', 'DENY')
    .header('cache-control', CACHE.page)
    .type('text/html; charset=utf-8');
}

/**
 * The demo console at /dev/console, from the build's console/ folder (its files under
 * /dev/console/assets/). Registered only where the development routes are, so it is a 404
 * everywhere else.
 */
export async function registerConsole(app: FastifyInstance, clientDir: string): Promise<void> {
  const dir = join(clientDir, 'console');
  await app.register(fastifyStatic, {
    root: dir,
    prefix: '/dev/console/',
    decorateReply: false,
    index: false,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (path) => path.startsWith('/assets/'),
    setHeaders: (reply, path) => {
      const name = path.replace(/\.(br|gz)$/, '');
      reply.header('cache-control', HASHED.test(name) ? CACHE.hashed : CACHE.other);
    },
  });
  const page = async (_req: unknown, reply: FastifyReply) => {
    // read on every request: a rebuild while the server runs shows at once
    const html = await readFile(join(dir, 'index.html'), 'utf8').catch(() => NOT_BUILT);
    return pageHeaders(reply).send(html);
  };
  app.get('/dev/console', page);
  app.get('/dev/console/', page);
}
