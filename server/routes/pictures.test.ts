/*
 * Runs the picture route on a real server through inject, without opening a port. One server is
 * shared by both tests, which only read from it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../test/helpers.ts';
import { picturePath } from '../pictures/paths.ts';
import { rasterAddress } from '../pictures/raster.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

describe('GET /pictures/*', () => {
  it('serves a drawing’s WebP for good, and the drawing itself for a day', async () => {
    const webp = await get(rasterAddress(picturePath.product('longjing-tea'), 240)!);
    expect([webp.statusCode, webp.headers['content-type'], webp.headers['cache-control']]).toEqual([
      200,
      'image/webp',
      'public, max-age=31536000, immutable',
    ]);
    // A WebP file starts with 'RIFF' and a four-byte size, so its format name sits in bytes 8 to
    // 11.
    expect(webp.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
    const svg = await get(picturePath.product('longjing-tea'));
    expect([svg.statusCode, svg.headers['cache-control']]).toEqual([200, 'public, max-age=86400']);
  });

  it('answers 404 to a name whose hash or width is not the drawing’s', async () => {
    const address = rasterAddress(picturePath.product('longjing-tea'), 240)!;
    // Each address spoils one part and leaves the other right. If a replace matched nothing, the
    // address would stay valid and the 404 check would fail.
    for (const bad of [address.replace(/-[0-9a-f]{8}-/, '-0badf00d-'), address.replace('-240.', '-250.')])
      expect((await get(bad)).statusCode, bad).toBe(404);
  });
});
