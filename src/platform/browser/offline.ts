/**
 * Writes wait for the network: with the device offline, a write (any request but a read, and every
 * upload) is not sent at all. It fails at once with a failure the layers can tell apart, and the
 * user sees one notice instead of a spinner and a time-out a minute later. Reads go out as before,
 * so the pages fall back on what they keep, and nothing is queued: the user repeats the write
 * once the network is back.
 */
import { OFFLINE_FAILURE, OFFLINE_NOTICE } from '../offline';
import type { HttpClient, HttpFailure } from '../types';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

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
    request: (req) => (READS.has(req.method.toUpperCase()) || online() ? http.request(req) : refuse()),
    upload: (req) => (online() ? http.upload(req) : refuse()),
    download: (url) => http.download(url),
  };
}
