import { refuse } from './envelope.ts';
import { text, type FieldOf } from './fields.ts';

/** Far past the end of any list here; a larger page number is a mistake, not a request. */
export const MAX_PAGE = 10_000;
/** More than any one screen can select at once. */
export const MAX_IDS = 100;

const number = <S>(source: S, key: FieldOf<S>) => Number(text(source, key).trim());

/**
 * The page asked for, from 1. A number past MAX_PAGE (1e18, 1e300) is refused; anything else
 * that is not a page number (absent, empty, 0, "x") means the first page, as it always has.
 */
export function pageNumber<S>(source: S, key: FieldOf<S>): number {
  const n = number(source, key);
  if (n > MAX_PAGE) refuse('页码有误');
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The page size asked for, at most max; the fallback when absent or malformed. */
export function pageSize<S>(source: S, key: FieldOf<S>, fallback: number, max: number): number {
  const n = number(source, key);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * Ids as a list, from a form (`ids=1&ids=2`, `ids[]=1`), a JSON array or a comma-joined text;
 * entries that are not ids are dropped, and more than MAX_IDS are refused.
 */
export function idList<S>(source: S, key: FieldOf<S>): number[] {
  const value = source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value];
  if (items.length > MAX_IDS) refuse(`一次最多选择${MAX_IDS}项`);
  return items
    .map((v) => Number(typeof v === 'string' ? v.trim() : v))
    .filter((n) => Number.isSafeInteger(n) && n > 0);
}
