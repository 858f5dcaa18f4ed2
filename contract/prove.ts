/** GET /api/spread/prove: where the caller's volunteer certificate is drawn. */
export interface ProveData {
  /** A PNG address that works without the session and only for this member. */
  url: string;
}

export interface Routes {
  'GET /api/spread/prove': { data: ProveData };
}
