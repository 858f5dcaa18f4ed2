/**
 * Writes wait for the network: with the device offline, a write (a request declared one, or of a
 * method that is no read when it declares nothing; every upload) is not sent at all. It fails at
 * once with a failure the layers can tell apart, and the user sees one notice instead of a spinner
 * and a time-out a minute later. Reads, POSTs among them, go out as before and fail in their own
 * layer's words, and nothing is queued: the user repeats the write once the network is back.
 */
import { OFFLINE_FAILURE, OFFLINE_NOTICE } from '../offline';
import type { HttpClient, HttpFailure, HttpRequest } from '../types';

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const isWrite = (req: HttpRequest): boolean =>
  req.kind ? req.kind === 'write' : !READ_METHODS.has(req.method.toUpperCase());

export function offlineWrites(
  http: HttpClient,
  notify: (text: string) => void,
  online: () => boolean = () => navigator.onLine,
): HttpClient {
  const refuse = <T>(): Promise<T> => {
    notify(OFFLINE_NOTICE);
    return Promise.reject({ errMsg: OFFLINE_FAILURE } satisfies HttpFailure);
  };
  return {
    request: (req) => (!isWrite(req) || online() ? http.request(req) : refuse()),
    upload: (req) => (online() ? http.upload(req) : refuse()),
    download: (url) => http.download(url),
  };
}
