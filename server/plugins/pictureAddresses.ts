import type { FastifyInstance } from 'fastify';
import { rasterizeAddresses } from '../pictures/raster.ts';

/**
 * The database and the seed name our drawings by their SVG path, which stays the source; every
 * API reply names them by their WebP instead (see pictures/raster.ts), so no drawing goes out as
 * code for the phone to draw.
 */
export function registerPictureAddresses(app: FastifyInstance): void {
  app.addHook('onSend', async (req, _reply, payload) =>
    req.url.startsWith('/api/') && typeof payload === 'string' && payload.includes('/pictures/')
      ? rasterizeAddresses(payload)
      : payload,
  );
}
