import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

const SERVER_AREAS = /^\/(api|wap|pictures|tuanyou|uploads)(\/|$)/;

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Quenara</title><body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">Quenara 服务已启动</h1>
<p>还没有找到客户端的构建结果。请在项目目录运行 <code>npm run build</code>，然后重新打开本页。</p></body></html>`;

/**
 * Serves the built client from clientDir and answers unknown addresses: pages of the
 * client get index.html (it routes by itself), everything else a 404.
 */
export async function registerClient(app: FastifyInstance, clientDir: string): Promise<void> {
  const built = existsSync(join(clientDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: clientDir, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' && !SERVER_AREAS.test(path) && !/\.[a-z0-9]+$/i.test(path);
    if (wantsPage && built) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    if (path.startsWith('/api/')) return reply.code(404).send({ status: 404, msg: '接口不存在', data: null });
    return reply.code(404).type('text/plain; charset=utf-8').send('404 Not Found');
  });
}
