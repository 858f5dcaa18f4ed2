import { describe, expect, it } from 'vitest';
import { definePage } from '../page';
import { NavStack } from './stack';
import { parseTarget } from './url';

function makeStack() {
  const log: string[] = [];
  let quits = 0;
  const def = definePage({
    data: () => ({ loaded: {} as Record<string, string> }),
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
  const stack = new NavStack({ loadPage: async () => def, onQuit: () => quits++, autoReady: true });
  return { stack, log, quits: () => quits, routes: () => stack.pages.map((e) => e.route) };
}

describe('targets', () => {
  it.each([
    ['../login/login', '/pages/mall/reg/reg', '/pages/mall/login/login'],
    ['../mall/mall', '/pages/mall/login/login', '/pages/mall/mall/mall'],
    ['./cipher', '/pages/detail/settings/security', '/pages/detail/settings/cipher'],
    ['/pages/my/my', '/pages/mall/reg/reg', '/pages/my/my'],
  ])('%s from %s is %s', (target, from, expected) => {
    expect(parseTarget(target, from).path).toBe(expected);
  });

  it('keeps a url value whole, with its own query, and leaves it unencoded', () => {
    const t = parseTarget(
      '/pages/detail/web-view/web-view?url=http://h.cn/tuanyou/index.html?access_token=a=b:c&title=加油',
    );
    expect(t.query).toEqual({ url: 'http://h.cn/tuanyou/index.html?access_token=a=b:c', title: '加油' });
  });
});

describe('navigation stack', () => {
  it('pushes with the query, shows the page uncovered by back, and quits on back from the bottom', async () => {
    const { stack, log, quits, routes } = makeStack();
    await stack.reLaunch('/pages/mall/mall/mall');
    await stack.navigateTo('../productDetail/productDetail?id=7');
    expect(routes()).toEqual(['pages/mall/mall/mall', 'pages/mall/productDetail/productDetail']);
    expect(stack.top!.page.loaded).toEqual({ id: '7' });
    log.length = 0;
    await stack.systemBack();
    expect(log).toEqual(['unload pages/mall/productDetail/productDetail', 'show pages/mall/mall/mall']);
    await stack.systemBack();
    expect(quits()).toBe(1);
    expect(routes()).toEqual(['pages/mall/mall/mall']);
  });

  it('tab switch leaves only the tab page, keeps created tabs alive, and back on a tab quits', async () => {
    const { stack, log, quits, routes } = makeStack();
    await stack.reLaunch('/pages/mall/mall/mall');
    await stack.switchTab('/pages/my/my');
    await stack.navigateTo('/pages/detail/commission/commission');
    await stack.navigateTo('/pages/detail/commission/record');
    await stack.switchTab('/pages/index/index');
    expect(routes()).toEqual(['pages/index/index']);
    log.length = 0;
    await stack.switchTab('/pages/my/my');
    expect(log).toEqual(['hide pages/index/index', 'show pages/my/my']);
    await stack.systemBack();
    expect(quits()).toBe(1);
    await expect(stack.navigateTo('/pages/index/index')).rejects.toMatchObject({ errMsg: /navigateTo:fail/ });
    log.length = 0;
    await stack.redirectTo('/pages/mall/mall/mall'); // leaving the platform face by replace
    expect(log.filter((l) => l.startsWith('unload'))).toEqual([
      'unload pages/my/my',
      'unload pages/index/index',
    ]);
    expect(stack.tabs.size).toBe(0);
    await expect(stack.switchTab('/pages/mall/mall/mall')).rejects.toMatchObject({
      errMsg: /switchTab:fail/,
    });
  });

  it('goes back by n without passing the bottom page, and relaunch unloads everything', async () => {
    const { stack, log, routes } = makeStack();
    await stack.reLaunch('/pages/mall/mall/mall');
    await stack.navigateTo('/pages/mall/my/my');
    await stack.navigateTo('/pages/mall/set/set');
    await stack.navigateBack(2, { animation: false });
    expect(routes()).toEqual(['pages/mall/mall/mall']);
    expect(stack.transition).toMatchObject({ kind: 'back', animate: false });
    await stack.navigateBack(5);
    expect(routes()).toEqual(['pages/mall/mall/mall']);
    await stack.navigateTo('/pages/mall/login/login');
    log.length = 0;
    await stack.reLaunch('/pages/mall/login/login');
    expect(log.filter((l) => l.startsWith('unload'))).toHaveLength(2);
    await expect(stack.navigateTo('/pages/nowhere/nowhere')).rejects.toMatchObject({ errMsg: /not found/ });
  });

  it('runs the refresh only on pages that have it, and keeps it running until the page stops it', async () => {
    const { stack } = makeStack();
    await stack.reLaunch('/pages/mall/login/login');
    expect(stack.pullDown(stack.top!)).toBe(false);
    await stack.navigateTo('/pages/mall/mall/mall');
    expect(stack.pullDown(stack.top!)).toBe(true);
    expect(stack.top!.win.refreshing).toBe(true);
    stack.stopPullDownRefresh();
    expect(stack.top!.win.refreshing).toBe(false);
  });
});
