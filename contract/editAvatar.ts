/**
 * POST /api/edit_avatar: multipart, the picture in the field `file`, the session in
 * `Authori-zation`. A refusal is an HTTP error (the uploader judges by status) with an envelope.
 */
export interface EditAvatarData {
  /** Where the new avatar is served. */
  url: string;
}

export interface Routes {
  /** Multipart, not a record of fields. */
  'POST /api/edit_avatar': { data: EditAvatarData };
}
