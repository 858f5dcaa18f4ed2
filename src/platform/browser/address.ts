/**
 * The address-bar form of the top page ("#/<path>?<query>", the query as written) and the way back
 * from it, plus the decision which page a freshly opened address starts with.
 */
import { formatHash, parseTarget } from '../navigation/url';
import type { AppManifest } from '../types';

export { formatHash };

/**
 * The address bar is seen, shared and kept in the browser's history, so the session token that
 * some pages carry in their query (a web address with `access_token=`) is left out of it.
 */
export function addressHash(target: { path: string; search: string }): string {
  return formatHash({ path: target.path, search: target.search.replace(/(access_token=)[^&?#]*/gi, '$1') });
}

/**
 * The page address a location hash names, or undefined for none. The browser percent-encodes what
 * it must (non-ASCII text, blanks); decodeURI turns that back and leaves encoded "&", "=", "?" alone.
 */
export function readHash(hash: string): string | undefined {
  const raw = decodeEscapes(hash.startsWith('#') ? hash.slice(1) : hash);
  if (!raw.startsWith('/') || raw === '/') return undefined;
  return raw;
}

/** decodeURI run by run, so that a lone "%" the app wrote itself does not keep the rest encoded. */
function decodeEscapes(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURI(run);
    } catch {
      return run;
    }
  });
}

export interface BootTarget {
  /** The page to relaunch now. */
  open: string;
  /** A linked page to relaunch after privacy consent. */
  pending?: string;
}

/** Opening at an address: a registered page opens alone, after consent; anything else opens the entry page. */
export function bootTarget(
  hash: string,
  hasConsent: boolean,
  app: Pick<AppManifest, 'entryPage' | 'windowOf'>,
): BootTarget {
  const entry = app.entryPage;
  const link = readHash(hash);
  if (!link) return { open: entry };
  const { path } = parseTarget(link);
  if (!app.windowOf(path) || path === entry) return { open: entry };
  return hasConsent ? { open: link } : { open: entry, pending: link };
}
