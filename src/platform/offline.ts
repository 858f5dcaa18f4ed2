/** How a write refused for want of a network reads, so the request layers stay quiet about it. */
import type { HttpFailure } from './types';

export const OFFLINE_NOTICE = '当前无网络连接，请稍后再试';
export const OFFLINE_FAILURE = 'request:fail offline';

export function isOfflineRefusal(err: unknown): boolean {
  return (err as HttpFailure | undefined)?.errMsg === OFFLINE_FAILURE;
}
