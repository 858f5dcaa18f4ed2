/**
 * Every API route the server answers is registered with the generic of its own entry in the route
 * table (`app.post<Route<'POST /api/order/pay'>>('/api/order/pay', …)`). The type check sees the
 * fields a handler reads and the reply it returns, but not whether the entry named is the route's
 * own, nor a route registered without one; this does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../test/helpers.ts';

const API = fileURLToPath(new URL('./api', import.meta.url));

/** Both faces answer the address calls, registered once under `${prefix}`. */
const FACES = ['/api/address', '/api/shop/address'];

interface Registration {
  file: string;
  method: string;
  path: string;
  /** The entry the generic names, or null without one. */
  entry: string | null;
}

function registrations(source: string, file: string): Registration[] {
  const found: Registration[] = [];
  const call = /app\.(get|post|put|patch|delete)\s*(<(?:[^()]|\([^()]*\))*?>)?\(\s*(['`])([^'`]*)\3/g;
  for (const [, method, generic, , path] of source.matchAll(call)) {
    const M = method.toUpperCase();
    const route = generic && /^<Route<'([^']+)'>>$/.exec(generic);
    const both = generic && /^<OnBoth<'([^']+)'>>$/.exec(generic);
    if (path.startsWith('${prefix}')) {
      const tail = path.slice('${prefix}'.length);
      for (const face of FACES)
        found.push({ file, method: M, path: face + tail, entry: both ? `${M} ${face}${both[1]}` : null });
    } else if (path.startsWith('/api/')) {
      found.push({ file, method: M, path, entry: route ? route[1] : null });
    }
  }
  return found;
}

const registered = readdirSync(API, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .flatMap((f) => registrations(readFileSync(join(API, f), 'utf8'), f.replace(/\\/g, '/')));

/** 'METHOD /path' of every API route the server answers, read from its route tree. */
function liveRoutes(app: FastifyInstance): string[] {
  const out: string[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    stack.length = depth;
    stack.push(m[2]);
    const path = stack.join('').replace(/^\/+/, '/');
    for (const method of m[3]?.split(', ') ?? [])
      if (method !== 'HEAD' && path.startsWith('/api/')) out.push(`${method} ${path}`);
  }
  return out.sort();
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer({ dev: true });
});
afterAll(() => app.close());

describe('the route table on the server', () => {
  it('names the entry of its own method and path on every API route', () => {
    const wrong = registered.filter((r) => r.entry !== `${r.method} ${r.path}`);
    expect(wrong.map((r) => `${r.file}: ${r.method} ${r.path} typed as ${r.entry ?? 'nothing'}`)).toEqual([]);
  });

  it('has found every route the server answers, and only those', () => {
    expect(registered.map((r) => `${r.method} ${r.path}`).sort()).toEqual(liveRoutes(app));
  });

  it('reads the route tree right', () => {
    const live = liveRoutes(app);
    expect(live).toContain('POST /api/sendSms');
    expect(live).toContain('GET /api/shop/product/detail/:id');
    expect(live).toContain('POST /api/shop/address/default/set');
    expect(live.some((r) => r.includes('/wap/') || r.startsWith('HEAD'))).toBe(false);
  });
});
