import type { Envelope } from '#contract/envelope';

/** The reply body of every API call, as client and server both type it. */
export type { Envelope };

/** A face's request layer for its account and security writes ($Request.postJson or tui.request). */
export type FaceSend = <T = unknown>(path: string, data: object) => Promise<Envelope<T>>;

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** Statuses that end the session. */
export const LOGIN_EXPIRED = 410000;
