/**
 * The body of every API reply. `data` is the payload of a success (status 200); a refusal carries
 * null there, so a caller reads `data` only after testing `status`.
 */
export interface Envelope<T = unknown> {
  /** 200 success, 400 a refused mall operation, 410000 login missing or expired (410001, 410002 too). */
  status: number;
  /** Text for the user. */
  msg: string;
  data: T;
}
