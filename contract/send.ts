/** POST /api/send: a code for the number a logged-in account moves to. */

export interface SendBody {
  phone: string;
  /** Sent by the client; the server does not need it. */
  type?: string;
  /** The mall face sends an empty `token` besides. */
  token?: string;
}

export type SendData = Record<string, never>;

export interface Routes {
  'POST /api/send': { body: SendBody; data: SendData };
}
