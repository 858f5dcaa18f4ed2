import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { LoginData } from '#contract/login';
import { buildServer, type ServerOptions } from '../app.ts';
import { openDatabase } from '../db/index.ts';
import type { Envelope } from '../lib/envelope.ts';

export interface Account {
  phone: string;
  password: string;
}

export const MEMBER = { phone: '13800138000', password: 'quenara123' };
export const SHOPPER = { phone: '13900139000', password: 'quenara123' };

/** A clock the test moves by hand; starts on a fixed Shanghai morning. */
export function manualClock(start = Date.parse('2025-03-10T01:00:00Z')) {
  // Held in the closure, so each manualClock has its own time and now can be passed around without
  // its object.
  let t = start;
  return {
    now: () => t,
    advance: (ms: number) => {
      t += ms;
    },
  };
}

export function startServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // opts is spread last, so a test can turn dev off with { dev: false }.
  return buildServer({ dev: true, ...opts });
}

/**
 * form and body are alternatives: when both are given, form is sent and body is ignored.
 */
interface CallOptions {
  body?: Record<string, unknown>;
  form?: Record<string, string>;
  query?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
}

export type Reply<T = any> = Envelope<T> & { http: number };

/** One API call through inject, returning the envelope plus the HTTP status. */
export async function call<T = any>(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  o: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...o.headers };
  // Compared with undefined, so even an empty token sends the header.
  if (o.token !== undefined) headers['authori-zation'] = o.token;
  let payload: string | undefined;
  if (o.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(o.form).toString();
  } else if (o.body) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(o.body);
  }
  const res = await app.inject({ method, url, query: o.query, headers, payload });
  return { http: res.statusCode, ...(res.json() as Envelope<T>) };
}

export async function login(app: FastifyInstance, who: Account): Promise<string> {
  const res = await call<LoginData>(app, 'POST', '/api/login', {
    body: { account: who.phone, password: who.password },
  });
  if (res.status !== 200) throw new Error(`login failed: ${res.msg}`);
  return res.data.token;
}

/**
 * A server on a database file the test opens too, the way settlement code or a reviewer would;
 * `await env.loggedIn(MEMBER)` is a new session of the account. Start it in `beforeAll` and
 * `close()` it in `afterAll`.
 */
export async function serverWithDb(opts: ServerOptions = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'quenara-'));
  const file = join(dir, 'q.db');
  const app = await startServer({ ...opts, dbFile: file });
  const db = openDatabase(file);
  return {
    app,
    db,
    loggedIn: (who: Account) => login(app, who),
    close: async () => {
      db.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ServerWithDb = Awaited<ReturnType<typeof serverWithDb>>;
