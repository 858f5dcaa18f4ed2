import type { FastifyRequest } from 'fastify';

/** Scheme and host the client used to reach us, so links work behind the dev proxy too. */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Root-relative paths become absolute on the requesting host; full addresses stay. */
export function absolute(req: FastifyRequest, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? origin(req) + pathOrUrl : pathOrUrl;
}
