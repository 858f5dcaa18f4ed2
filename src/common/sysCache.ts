/** The app's system cache: records kept for the life of the process. Nothing in the app fills it yet. */
const cache = new Map<string, Record<string, unknown>>();

export const $SysCache = {
  get(key: string): Record<string, unknown> | undefined {
    return cache.get(key);
  },
  set(key: string, record: Record<string, unknown>): void {
    cache.set(key, record);
  },
  remove(key: string): void {
    cache.delete(key);
  },
};

export default $SysCache;
