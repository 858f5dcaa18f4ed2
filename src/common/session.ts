/**
 * Storage and session operations shared by util and $queue. Storage failures never surface:
 * writes and removals are dropped, reads come back empty.
 */
import { platform } from '../platform';

/**
 * Keys that belong to a login and go when it ends, whichever way it ends: the mall centre's copy
 * of the account too, or the next user of the phone would see the last one's.
 */
export const SESSION_KEYS = ['token', 'help_number', 'card_count', 'brokerage', 'shop_cache_my'] as const;

export function read(key: string): unknown {
  try {
    return platform().storage.get(key);
  } catch {
    return undefined;
  }
}

export function write(key: string, value: unknown): void {
  try {
    platform().storage.set(key, value);
  } catch {
    // a full or broken storage must not break the page
  }
}

export function remove(key: string): void {
  try {
    platform().storage.remove(key);
  } catch {
    // as above
  }
}

/** The stored session token when it is a non-empty text. */
export function token(): string | undefined {
  const t = read('token');
  return typeof t === 'string' && t !== '' ? t : undefined;
}

/** Adds `Authori-zation` when a token is stored; otherwise the header is left out. */
export function withToken(header: Record<string, string>): Record<string, string> {
  const t = token();
  return t ? { ...header, 'Authori-zation': t } : header;
}

export function endSession(): void {
  for (const key of SESSION_KEYS) remove(key);
}
