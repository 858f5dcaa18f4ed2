/** POST /api/register and POST /api/register/reset */

export interface RegisterBody {
  phone: string;
  code: string;
  password: string;
  /** Where the account was made, e.g. "app". */
  from: string;
  /** The inviter's code; '' for none. */
  spread: string;
}

export interface RegisterData {
  uid: number;
}

export interface ResetBody {
  phone: string;
  code: string;
  password: string;
}

/** An empty record. */
export type ResetData = Record<string, never>;

export interface Routes {
  'POST /api/register': { body: RegisterBody; data: RegisterData };
  'POST /api/register/reset': { body: ResetBody; data: ResetData };
}
