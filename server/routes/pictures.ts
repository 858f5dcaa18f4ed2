/*
 * Serves the SVG pictures that pictureAt finds by path, cacheable for one day (86400 seconds), and
 * hands unknown paths to the server's not-found handler.
 */
import type { FastifyInstance } from 'fastify';
import { pictureAt } from '../pictures/registry.ts';

export default async function pictureRoutes(app: FastifyInstance) {
  app.get('/pictures/*', async (req, reply) => {
    // The query is cut off first, so /pictures/a.svg?v=2 looks up the same picture as
    // /pictures/a.svg.
    const svg = pictureAt(req.url.split('?')[0]);
    if (!svg) return reply.callNotFound();
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(svg);
  });
}
