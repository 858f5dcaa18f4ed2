/**
 * The browser's back button as the phone's system back. One guard entry sits on top of the app's
 * own history entry, so a back press lands on our own entry as a popstate we can answer: run the
 * system back and put the guard back. The address always shows the top page (replaceState).
 */
import type { NavStack } from '../navigation/stack';
import { addressHash } from './address';

export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState'>;
  location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  addEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void;
}

const GUARD = { quenara: 'guard' };
const BASE = { quenara: 'base' };

export interface HistoryBridgeOptions {
  /** An address typed or linked while the app runs (a history entry we did not make). */
  onLink(hash: string): void;
  /** A back press that something above the page (a sheet, a preview) answers; true when handled. */
  interceptBack?: () => boolean;
}

export function connectHistory(nav: NavStack, host: HistoryHost, opts: HistoryBridgeOptions): () => void {
  const address = () => {
    const top = nav.top;
    const { pathname, search } = host.location;
    // before the first page opens the address stays as the app was opened at
    return pathname + search + (top ? addressHash(top) : host.location.hash || '#/');
  };

  host.history.replaceState(BASE, '', address());
  host.history.pushState(GUARD, '', address());

  const stopNav = nav.onChange(() => host.history.replaceState(GUARD, '', address()));

  const onPop = (e: PopStateEvent) => {
    if (e.state === null || e.state === undefined) {
      // a new address in the bar: that entry becomes the guard
      host.history.replaceState(
        GUARD,
        '',
        host.location.pathname + host.location.search + host.location.hash,
      );
      opts.onLink(host.location.hash);
      return;
    }
    host.history.pushState(GUARD, '', address());
    if (!opts.interceptBack?.()) void nav.systemBack();
  };
  host.addEventListener('popstate', onPop);

  return () => {
    stopNav();
    host.removeEventListener('popstate', onPop);
  };
}
