import { createTypedStorage, type StringStore } from '../storage';
import type { KeyValueStorage } from '../types';

/**
 * localStorage reached on every call rather than once: a store that is unavailable (private mode,
 * quota, blocked cookies) throws from the call that touches it, and the caller decides.
 */
const local: StringStore = {
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
  key: (i) => window.localStorage.key(i),
  get length() {
    return window.localStorage.length;
  },
};

export function browserStorage(): KeyValueStorage {
  return createTypedStorage(local, 'quenara:');
}

/** Development switches under "quenara-dev:" (OS name, installed apps); never fatal. */
export function devSetting(name: string): unknown {
  try {
    const raw = window.localStorage.getItem(`quenara-dev:${name}`);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  } catch {
    return undefined;
  }
}
