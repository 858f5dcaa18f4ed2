/**
 * POST /api/upload/image2: multipart, one picture in the field `file` (PNG, JPG, GIF or WebP,
 * judged by content, at most 2 MB), with the session in `Authori-zation` or `Authorization`.
 * A refusal is an HTTP error (400, 401, 413, 415), since the uploader judges by status.
 */
export interface UploadImageData {
  /** Where the picture is served, e.g. "/uploads/<32 hex>.png"; cite it in comments and refunds. */
  url: string;
}

export interface Routes {
  /** Multipart, not a record of fields. */
  'POST /api/upload/image2': { data: UploadImageData };
}
