import type { Envelope } from '#contract/envelope';

/** Envelope codes the client understands; HTTP stays 200 for all of them. */
export const Status = {
  ok: 200,
  refused: 400,
  loginRequired: 410000,
} as const;

export type { Envelope };

/** A success; name the reply's type (`ok<CartListData>(…)`) so its fields are checked against it. */
export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { status: Status.ok, msg, data };
}

/** A refusal the user should read; the error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function refuse(msg: string): never {
  throw new ApiError(Status.refused, msg);
}

/**
 * Traffic no client of ours sends (an oversized form, say): a real HTTP error, whose message
 * still reaches anyone who reads the body.
 */
export class HttpRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpRefusal';
  }
}
