/*
 * Answers each request with a fresh token of 16 random bytes, written as 32 hex digits, without
 * asking for a login.
 */
import { randomBytes } from 'node:crypto';
import type { CaptchaTokenData } from '#contract/captcha';
import type { FastifyInstance } from 'fastify';
import { ok } from '../../lib/envelope.ts';
import type { Route } from '../../lib/route.ts';

export default async function captchaRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/v5/captcha/token'>>('/api/v5/captcha/token', async () =>
    ok<CaptchaTokenData>({ token: randomBytes(16).toString('hex') }),
  );
}
