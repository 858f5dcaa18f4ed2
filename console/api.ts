/**
 * The console's calls: the development routes of the server that serves it, nothing else, each
 * named by its entry of the route table (`'POST /api/dev/order/ship'`), so what it sends and reads
 * is checked against the server's own types. Every answer is the route's envelope; a failure that
 * never reached a route becomes one too, so a pane has one thing to read.
 */
import type { ApiRoutes, RoutePath } from '#contract/routes';
import type { Envelope } from '#contract/envelope';

export type { Envelope };

type DevRoute = Extract<keyof ApiRoutes, `${string} /api/dev/${string}`>;

/** A POST's body or a GET's query, as its entry describes it. */
type Fields<K extends DevRoute> = ApiRoutes[K] extends { body: infer B }
  ? B
  : ApiRoutes[K] extends { query: infer Q }
    ? Q
    : Record<string, never>;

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

export function call<K extends DevRoute>(
  route: K,
  fields: Fields<K> = {} as Fields<K>,
): Promise<Envelope<ApiRoutes[K]['data']>> {
  const [method, path] = route.split(' ') as ['GET' | 'POST', RoutePath<K>];
  if (method === 'POST')
    return send(path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });
  const query = new URLSearchParams(
    Object.entries(fields as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
  return send(query.size ? `${path}?${query}` : path);
}
