/** The reply body of every API call. */
export interface Envelope<T = any> {
  status: number;
  msg: string;
  data: T;
}

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** Statuses that end the session. */
export const LOGIN_EXPIRED = 410000;
