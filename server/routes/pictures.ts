/*
 * Serves pictures in two forms under one wildcard: WebP rasters at hashed addresses, and SVG
 * drawings at their plain paths. An address that resolves to neither gets the 404 handler.
 */
import type { FastifyInstance } from 'fastify';
import { pictureAt } from '../pictures/registry.ts';
import { parseRaster, rasterWebp } from '../pictures/raster.ts';
import { CACHE } from '../plugins/client.ts';

export default async function pictureRoutes(app: FastifyInstance) {
  app.get('/pictures/*', async (req, reply) => {
    // Without this cut, '/pictures/a.webp?x=1' would fail the .webp test and be looked up as a
    // drawing.
    const path = req.url.split('?')[0];
    if (path.endsWith('.webp')) {
      const raster = parseRaster(path);
      if (!raster) return reply.callNotFound();
      const webp = await rasterWebp(raster.path, raster.width);
      return reply.type('image/webp').header('cache-control', CACHE.hashed).send(webp);
    }
    // the drawings themselves, for addresses a phone kept from before they went out as WebP
    const svg = pictureAt(path);
    if (!svg) return reply.callNotFound();
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(svg);
  });
}
