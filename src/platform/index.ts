/**
 * The installed platform. `main.ts` installs the browser one before the first page loads; tests
 * install the test double. Code outside `platform/` reaches the phone only through `platform()`.
 */
import type { Platform } from './types';

let current: Platform | null = null;

export function installPlatform(p: Platform): Platform {
  current = p;
  return p;
}

export function platform(): Platform {
  if (!current) throw new Error('the platform is not installed');
  return current;
}

export type * from './types';
