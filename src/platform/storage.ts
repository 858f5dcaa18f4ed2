import type { KeyValueStorage } from './types';

/** The minimal backend both the browser's storage and the in-memory test store offer. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * Typed storage over a text store: each value is written as JSON so texts stay texts, booleans
 * booleans and records records. Keys carry a prefix so the app never clears what is not its own.
 */
export function createTypedStorage(store: StringStore, prefix = 'quenara:'): KeyValueStorage {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k?.startsWith(prefix)) keys.push(k.slice(prefix.length));
    }
    return keys;
  };
  return {
    get(key) {
      const raw = store.getItem(prefix + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        return raw; // written by something else: hand it back as text
      }
    },
    set(key, value) {
      if (value === undefined) store.removeItem(prefix + key);
      else store.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(prefix + key);
    },
    clear() {
      for (const k of ownKeys()) store.removeItem(prefix + k);
    },
    keys: ownKeys,
  };
}

/** An in-memory text store; `failing` makes every call throw, as a broken storage would. */
export class MemoryStore implements StringStore {
  readonly map = new Map<string, string>();
  failing = false;
  getItem(key: string): string | null {
    this.check();
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check();
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
  private check() {
    if (this.failing) throw new Error('storage unavailable');
  }
}
