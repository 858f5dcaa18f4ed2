import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpRefusal } from '../lib/envelope.ts';

/**
 * Whether a browser sent this request for a page of another site. Browsers say where a request
 * comes from (Sec-Fetch-Site, or only Origin in older ones); a request from outside a browser, a
 * test or curl, says neither and is not a cross-site one.
 */
export function isCrossSite(req: FastifyRequest, publicOrigin: string): boolean {
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string') return site !== 'same-origin' && site !== 'none';
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  return origin !== publicOrigin && origin !== `${req.protocol}://${req.host}`;
}

/**
 * The development routes change anyone's data without a session, so no other site's page may
 * make a visitor's browser post to them (a hidden form would do).
 */
export function guardDevWrites(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (req.method === 'GET' || req.method === 'HEAD' || !req.url.startsWith('/api/dev/')) return;
    if (isCrossSite(req, app.publicOrigin)) throw new HttpRefusal(403, '不接受其他网站发来的请求');
  });
}
