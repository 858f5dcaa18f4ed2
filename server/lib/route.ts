import type { ApiRoutes, RoutePath } from '#contract/routes';
import type { Envelope } from './envelope.ts';

type AllKeys<T> = T extends unknown ? keyof T : never;

/**
 * What may arrive for a request the contract describes: each of its fields, as any JSON or form
 * value, or missing. The readers of `fields.ts` take only these names.
 */
export type Sent<T> = { readonly [K in AllKeys<T> & string]?: unknown };

type Part<E, F extends string> = E extends { [P in F]: infer T } ? T : never;

type ParamNames<P> = P extends `${string}:${infer N}/${infer Rest}`
  ? N | ParamNames<Rest>
  : P extends `${string}:${infer N}`
    ? N
    : never;

/**
 * The Fastify route generic of a call of the table: `app.post<Route<'POST /api/order/pay'>>(…)`
 * checks the handler's reply against the envelope of its `data` and the names it reads.
 */
export interface Route<K extends keyof ApiRoutes> {
  /** Absent when a POST carries no body. */
  Body: Sent<Part<ApiRoutes[K], 'body'>> | undefined;
  Querystring: Sent<Part<ApiRoutes[K], 'query'>>;
  Params: Record<ParamNames<RoutePath<K>>, string>;
  Reply: Envelope<ApiRoutes[K]['data']>;
}
