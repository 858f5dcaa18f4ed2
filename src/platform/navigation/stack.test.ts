/*
 * Checks how page addresses resolve, then drives the navigation stack without a DOM. Each stack
 * case builds a fresh stack whose page hooks write to one shared log, awaits its navigations, then
 * reads the open routes, the log or the quit count. The log is emptied just before the step under
 * test, so exact comparisons see only the hooks of that step.
 */
import { describe, expect, it } from 'vitest';
import { definePage, type Query } from '../page';
import { fakeApp } from '../testing/fakeApp';
import { NavStack } from './stack';
import { parseTarget } from './url';

function makeStack() {
  const log: string[] = [];
  let quits = 0;
  const def = definePage({
    // Called for each new page instance, so `loaded` holds the query of that page alone.
    data: () => ({ loaded: {} as Query }),
    onLoad(q) {
      this.loaded = q;
      log.push(`load ${this.$route}`);
    },
    onShow() {
      log.push(`show ${this.$route}`);
    },
    onHide() {
      log.push(`hide ${this.$route}`);
    },
    onUnload() {
      log.push(`unload ${this.$route}`);
    },
  });
  // With no view to report a render, autoReady makes the stack mark a page ready right after its
  // show. onQuit only counts, so the pages stay open after a quit and can still be inspected.
  const stack = new NavStack({ ...fakeApp(def), onQuit: () => quits++, autoReady: true });
  // `quits` and `routes` are functions because the count and the page list change after this
  // return.
  return { stack, log, quits: () => quits, routes: () => stack.pages.map((e) => e.route) };
}

describe('targets', () => {
  // First row: dropping the page name from /pages/mall/reg/reg leaves /pages/mall/reg, ".."
  // removes reg, and login/login is appended.
  it.each([
    ['../login/login', '/pages/mall/reg/reg', '/pages/mall/login/login'],
    ['../mall/mall', '/pages/mall/login/login', '/pages/mall/mall/mall'],
    ['./cipher', '/pages/detail/settings/security', '/pages/detail/settings/cipher'],
    ['/pages/my/my', '/pages/mall/reg/reg', '/pages/my/my'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(parseTarget(target, from).path).toBe(expected);
  });

  it('keeps a url value whole, with its own query, and leaves it unencoded', () => {
    // Only the first "?" ends the path, and only the first "=" of a pair ends its name, so the
    // later ones stay in the value.
    const t = parseTarget(
      '/pages/detail/web-view/web-view?url=http://h.cn/tuanyou/index.html?access_token=a=b:c&title=加油',
    );
    expect(t.query).toEqual({ url: 'http://h.cn/tuanyou/index.html?access_token=a=b:c', title: '加油' });
  });
});

describe('navigation stack', () => {
  it('pushes with the query, shows the page uncovered by back, and quits on back from the bottom', async () => {
    const { stack, log, quits, routes } = makeStack();
    await stack.reLaunch('/shop/list/list');
    await stack.navigateTo('../item/item?id=7');
    expect(routes()).toEqual(['shop/list/list', 'shop/item/item']);
    expect(stack.top!.page.loaded).toEqual({ id: '7' });
    log.length = 0;
    await stack.systemBack();
    // The closed page is unloaded without a hide, and before the uncovered page shows.
    expect(log).toEqual(['unload shop/item/item', 'show shop/list/list']);
    await stack.systemBack();
    expect(quits()).toBe(1);
    expect(routes()).toEqual(['shop/list/list']);
  });

  it('tab switch leaves only the tab page, keeps created tabs alive, and back on a tab quits', async () => {
    const { stack, log, quits, routes } = makeStack();
    await stack.reLaunch('/shop/list/list');
    await stack.switchTab('/tabs/me');
    await stack.navigateTo('/wallet/wallet');
    await stack.navigateTo('/wallet/record');
    await stack.switchTab('/tabs/home');
    expect(routes()).toEqual(['tabs/home']);
    log.length = 0;
    // Home is hidden, not unloaded, and the tab page created earlier is shown again without a
    // second load.
    await stack.switchTab('/tabs/me');
    expect(log).toEqual(['hide tabs/home', 'show tabs/me']);
    await stack.systemBack();
    expect(quits()).toBe(1);
    await expect(stack.navigateTo('/tabs/home')).rejects.toMatchObject({ errMsg: /navigateTo:fail/ });
    log.length = 0;
    await stack.redirectTo('/shop/list/list'); // leaving the platform face by replace
    // Tabs unload in the order they were first created: me came before home, and setting an
    // existing Map key again keeps its place.
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload tabs/me', 'unload tabs/home']);
    expect(stack.tabs.size).toBe(0);
    await expect(stack.switchTab('/shop/list/list')).rejects.toMatchObject({
      errMsg: /switchTab:fail/,
    });
  });

  it('goes back by n without passing the bottom page, and relaunch unloads everything', async () => {
    const { stack, log, routes } = makeStack();
    await stack.reLaunch('/shop/list/list');
    await stack.navigateTo('/wallet/wallet');
    await stack.navigateTo('/shop/item/item');
    await stack.navigateBack(2, { animation: false });
    expect(routes()).toEqual(['shop/list/list']);
    expect(stack.transition).toMatchObject({ kind: 'back', animate: false });
    // The step count is capped at the pages above the bottom one: min(5, 1 - 1) is 0, so nothing
    // happens.
    await stack.navigateBack(5);
    expect(routes()).toEqual(['shop/list/list']);
    await stack.navigateTo('/shop/login/login');
    log.length = 0;
    await stack.reLaunch('/shop/login/login');
    // The two are the list page and the first login page; the relaunched login is a new instance
    // although its path is the same.
    expect(log.filter((l) => l.startsWith('unload'))).toHaveLength(2);
    await expect(stack.navigateTo('/nowhere/nowhere')).rejects.toMatchObject({ errMsg: /not found/ });
  });

  it('leaves the app on back from a quit-on-back page, even with pages beneath it', async () => {
    const { stack, quits, routes } = makeStack();
    await stack.reLaunch('/shop/list/list');
    await stack.navigateTo('/start/start');
    // Two pages are open, so the quit comes from the page's isQuit setting and not from the
    // bottom-page rule.
    await stack.systemBack();
    expect(quits()).toBe(1);
    expect(routes()).toEqual(['shop/list/list', 'start/start']);
  });

  it('runs the refresh only on pages that have it, and keeps it running until the page stops it', async () => {
    const { stack } = makeStack();
    await stack.reLaunch('/shop/login/login');
    expect(stack.pullDown(stack.top!)).toBe(false);
    await stack.navigateTo('/shop/list/list');
    expect(stack.pullDown(stack.top!)).toBe(true);
    expect(stack.top!.win.refreshing).toBe(true);
    // The stop goes to the refresh that started first; only the list page is refreshing here.
    stack.stopPullDownRefresh();
    expect(stack.top!.win.refreshing).toBe(false);
  });
});
