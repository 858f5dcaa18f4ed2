/** POST /api/revise_phone: the new number and the code /api/send sent to it. */

export interface RevisePhoneBody {
  phone: string;
  code: string;
}

export type RevisePhoneData = Record<string, never>;

export interface Routes {
  'POST /api/revise_phone': { body: RevisePhoneBody; data: RevisePhoneData };
}
