/** POST /api/revise_pass: the old password as `lod_pass`, the new one twice. */

export interface RevisePassBody {
  lod_pass: string;
  new_pass: string;
  confirm_pass: string;
}

export type RevisePassData = Record<string, never>;

export interface Routes {
  'POST /api/revise_pass': { body: RevisePassBody; data: RevisePassData };
}
