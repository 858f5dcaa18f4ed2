/** How a write refused for want of a network reads, so the request layers stay quiet about it. */
import type { HttpFailure } from './types';

export const OFFLINE_NOTICE = '当前无网络连接，请稍后再试';
export const OFFLINE_FAILURE = 'request:fail offline';

export function isOfflineRefusal(err: unknown): boolean {
  return (err as HttpFailure | undefined)?.errMsg === OFFLINE_FAILURE;
}

/**
 * The offline worker's picture stores (the build's worker config names them too): the server's
 * drawings, whose names carry their content's hash, and every other picture of ours.
 */
export const PICTURE_STORES = { drawings: 'quenara-drawings', pictures: 'quenara-pictures' };
/** A drawing's address: `/pictures/<name>-<hash>-<width>.webp`. */
export const DRAWING_ADDRESS = /^\/pictures\/.+-[0-9a-f]{8}-\d+\.webp$/;
