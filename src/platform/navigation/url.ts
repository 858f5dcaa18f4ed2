import type { Query } from '../types';

export interface Target {
  /** Absolute path without query, e.g. "/pages/mall/mall/mall". */
  path: string;
  query: Query;
  /** The query exactly as written after the first "?", empty when there is none. */
  search: string;
}

/**
 * Splits an unencoded query: pairs are joined by "&" and a value runs from the first "=" of its pair
 * to the next "&", so a value may itself hold "?", "=" and ":" (a whole web address, say).
 */
export function parseQuery(search: string): Query {
  const query: Query = {};
  if (!search) return query;
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) query[pair] = '';
    else query[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return query;
}

/** Resolves a page path against the directory of the page it is opened from. */
export function resolvePath(path: string, fromPath: string | undefined): string {
  if (path.startsWith('/')) return normalise(path.split('/'));
  const base = (fromPath ?? '/').split('/');
  base.pop(); // drop the current page's own name, keep its directory
  return normalise([...base, ...path.split('/')]);
}

function normalise(parts: string[]): string {
  const out: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return '/' + out.join('/');
}

export function parseTarget(url: string, fromPath?: string): Target {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const search = q < 0 ? '' : url.slice(q + 1);
  return { path: resolvePath(rawPath, fromPath), query: parseQuery(search), search };
}

/** The address-bar form of an open page: "#/<path>?<query>" with the query as it was written. */
export function formatHash(target: { path: string; search: string }): string {
  return '#' + target.path + (target.search ? '?' + target.search : '');
}
