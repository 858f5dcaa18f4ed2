/**
 * What a request layer's promise means to its caller: it resolves with an API envelope, or it
 * rejects once the layer itself has told the user why there is none (no network, a reply that is
 * not an envelope, util's HTTP error or ended session). So a caller never waits for good on a
 * call its layer answered, and never reads a figure out of a body that was not an envelope.
 */
import type { HttpFailure } from '../platform/types';
import type { Envelope } from './types';

/** The notice of a reply that is not an envelope, where a layer has no words of its own for it. */
export const BUSY = '服务器繁忙，请稍后再试';

/** A JSON object with a numeric `status`: an HTML page, an empty body or a bare list is not. */
export function isEnvelope(body: unknown): body is Envelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'number' &&
    Number.isFinite((body as { status: number }).status)
  );
}

/**
 * The rejection of a call whose reply its layer answered itself. Unlike a transport failure its
 * message holds no "request:fail", so no layer takes it for a lost network.
 */
export const answered = (why: 'unreadable' | 'http' | 'expired'): HttpFailure => ({ errMsg: `reply:${why}` });
