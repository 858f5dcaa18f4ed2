/*
 * Joins a real NavStack to a fake browser history through connectHistory and checks both
 * directions: page changes must show in the address, and back presses or typed addresses must
 * reach the stack or the link handler. The fake calls the popstate listener itself, and the tests
 * then await nav.settled() because going back is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { definePage } from '../page';
import { NavStack } from '../navigation/stack';
import { fakeApp } from '../testing/fakeApp';
import { connectHistory, type HistoryHost } from './history';

/** A browser history of entries (state, address) with one cursor, as the bridge sees it. */
function fakeHost(openedAt = '/#/') {
  // at is the current entry. Whatever moves it or rewrites that entry must call sync(), or the
  // bridge would read an old hash from location.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: openedAt }];
  let at = 0;
  let listener: ((e: PopStateEvent) => void) | undefined;
  const loc = { pathname: '/', search: '', hash: '' };
  const sync = () => (loc.hash = entries[at].url.slice(entries[at].url.indexOf('#')));
  sync();
  const host: HistoryHost = {
    history: {
      pushState: (state, _t, url) => {
        // Like a browser, a push drops the entries ahead of the cursor. After a back press to
        // entry 0, the new guard replaces the old one at entry 1 and the list stays two long.
        entries.splice(++at, Infinity, { state, url: String(url) });
        sync();
      },
      replaceState: (state, _t, url) => {
        entries[at] = { state, url: String(url) };
        sync();
      },
    },
    location: loc,
    addEventListener: (_type, fn) => (listener = fn),
    removeEventListener: () => (listener = undefined),
  };
  return {
    host,
    entries,
    get address() {
      return entries[at].url;
    },
    /** The user presses the browser's back button. */
    back() {
      at--;
      sync();
      // The cursor has already moved, so the event carries the state of the entry landed on, as in
      // a real popstate.
      listener?.({ state: entries[at].state } as PopStateEvent);
    },
    /** The user types an address. */
    type(url: string) {
      // The null state is how the bridge tells an entry it did not make from its own.
      entries.splice(++at, Infinity, { state: null, url });
      sync();
      listener?.({ state: null } as PopStateEvent);
    },
  };
}

function stack() {
  // Spies on quitting, which is what back on the bottom page leads to.
  const quit = vi.fn();
  const nav = new NavStack({ ...fakeApp(definePage({ data: () => ({}) })), onQuit: quit, autoReady: true });
  return { nav, quit };
}

describe('back button bridge', () => {
  it('shows the top page in the address and turns a back press into the system back', async () => {
    const { nav, quit } = stack();
    const b = fakeHost();
    connectHistory(nav, b.host, { onLink: vi.fn() });
    await nav.reLaunch('/shop/list/list');
    await nav.navigateTo('/shop/item/item?url=http://h.cn/a?b=c');
    expect(b.address).toBe('/#/shop/item/item?url=http://h.cn/a?b=c');

    // Lands on the base entry; the bridge pushes the guard again and then runs the system back,
    // whose page change rewrites the guard's address to the list page.
    b.back();
    await nav.settled();
    expect(nav.pages.map((e) => e.route)).toEqual(['shop/list/list']);
    expect(b.address).toBe('/#/shop/list/list');

    // the guard is back in place, so the next press is caught as well: back on the bottom page quits
    b.back();
    await nav.settled();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it('leaves the address the app was opened at in place until the first page opens', () => {
    const b = fakeHost('/#/wallet/wallet');
    connectHistory(stack().nav, b.host, { onLink: vi.fn() });
    expect(b.host.location.hash).toBe('#/wallet/wallet');
  });

  it('lets something above the page take the back press first', async () => {
    const { nav } = stack();
    const b = fakeHost();
    // Claims the first press and lets later ones through, so the stack keeps two pages, then drops
    // to one.
    const intercept = vi.fn().mockReturnValueOnce(true).mockReturnValue(false);
    connectHistory(nav, b.host, { onLink: vi.fn(), interceptBack: intercept });
    await nav.reLaunch('/shop/list/list');
    await nav.navigateTo('/wallet/wallet');
    b.back();
    await nav.settled();
    expect(nav.pages).toHaveLength(2);
    b.back();
    await nav.settled();
    expect(nav.pages).toHaveLength(1);
  });

  it('hands an address typed while the app runs to the link handler instead of going back', async () => {
    const { nav } = stack();
    const b = fakeHost();
    const onLink = vi.fn();
    connectHistory(nav, b.host, { onLink });
    await nav.reLaunch('/shop/list/list');
    b.type('/#/tabs/me');
    expect(onLink).toHaveBeenCalledWith('#/tabs/me');
    expect(nav.pages).toHaveLength(1);
  });
});
