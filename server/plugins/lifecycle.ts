import type { FastifyInstance } from 'fastify';

/**
 * Closes what fell due before any API call is answered. Every reader of orders, stock, points or
 * plans comes through here, so none sees an order that should have closed; no timer is needed, and
 * a clock moved by a test or the development route takes effect at the next call.
 */
export function registerLifecycle(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/api/')) app.repos.lifecycle.sweep();
  });
}
