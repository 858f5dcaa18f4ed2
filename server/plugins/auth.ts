import type { FastifyRequest } from 'fastify';
import { ApiError, Status } from '../lib/envelope.ts';
import type { User } from '../repositories/users.ts';

/** The session token: "Authori-zation" from the app, standard "Authorization" from uploads. */
export function sessionToken(req: FastifyRequest): string {
  const header = req.headers['authori-zation'] ?? req.headers.authorization ?? '';
  const value = (Array.isArray(header) ? header[0] : header).trim();
  return value.replace(/^Bearer\s+/i, '');
}

const resolved = new WeakMap<FastifyRequest, User | null>();

/** The logged-in user, or null when the token is missing, unknown or expired. */
export function optionalUser(req: FastifyRequest): User | null {
  if (resolved.has(req)) return resolved.get(req)!;
  const { sessions, users } = req.server.repos;
  const userId = sessions.userIdFor(sessionToken(req));
  const user = (userId !== null && users.byId(userId)) || null;
  resolved.set(req, user);
  return user;
}

export function requireUser(req: FastifyRequest): User {
  const user = optionalUser(req);
  if (user) return user;
  throw new ApiError(Status.loginRequired, sessionToken(req) ? '登录已失效，请重新登录' : '请先登录');
}
