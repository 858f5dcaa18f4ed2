/**
 * The console's calls: the development routes of the server that serves it, nothing else. Every
 * answer is the route's envelope; a failure that never reached a route becomes one too, so a pane
 * has one thing to read.
 */
import type { Envelope } from '../contract/envelope.ts';

export type { Envelope };

async function send<T>(path: string, init?: RequestInit): Promise<Envelope<T>> {
  try {
    const res = await fetch(path, init);
    const body = (await res.json().catch(() => null)) as Envelope<T> | null;
    if (body && typeof body.status === 'number') return body;
    return { status: res.status, msg: `服务器答复有误（HTTP ${res.status}）`, data: null as T };
  } catch {
    return { status: 0, msg: '连不上服务器，请确认演示服务器在运行', data: null as T };
  }
}

export function get<T>(path: string, query: Record<string, string | number> = {}): Promise<Envelope<T>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return send<T>(q.size ? `${path}?${q}` : path);
}

export function post<T>(path: string, body: Record<string, unknown>): Promise<Envelope<T>> {
  return send<T>(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
