/*
 * Drives the generic web page and the fuel-card page through the harness and checks which address
 * reaches `src`, which title the bar shows, how far the close icon goes back and what happens to
 * an address from outside. The first two groups open routes directly or push them through the
 * app's own navigation. The last group enters mostly through `openFromOutside`, because
 * `loadWebPage` asks `router.openedFromOutside` before it settles on loading, asking or refusing.
 * Results are read from the page's `src`, the window title, the page stack, the modal and the
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPendingLink } from '@/app/deepLink';
import util from '@/common/util';
import { createHarness, openPage } from '@/platform/testing/harness';

/**
 * Routes are opened with a leading slash, while `h.stack` lists the same pages without it.
 */
const WEB = '/pages/detail/web-view/web-view';
const FUEL = '/pages/detail/web-view/tuanyou';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('web page address and title', () => {
  it.each([
    ['no title', `${WEB}?url=https://quenara.test/wap/agreement`, '加载中'],
    ['an empty title', `${WEB}?url=https://quenara.test/wap/agreement&title=`, '加载中'],
    ['a real title', `${WEB}?url=https://quenara.test/wap/agreement&title=用户协议`, '用户协议'],
  ])('with %s the bar shows %s', async (_, url, title) => {
    const h = await openPage(url);
    expect(h.entry.win.title).toBe(title);
    expect(h.page().src).toBe('https://quenara.test/wap/agreement');
  });

  it('util webviewTo without a title keeps "加载中"', async () => {
    const h = await openPage('/pages/detail/about/about');
    await util.webviewTo('https://quenara.test/wap/about_us');
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/web-view/web-view');
    expect(h.entry.win.title).toBe('加载中');
  });

  // The address is passed unencoded, so only the first "?" and the first "=" may split the route.
  // Cutting at a later one would lose the token or shorten `a1=b2` to `a1`.
  it('takes the whole address, its own query included', async () => {
    const h = await openPage(`${FUEL}?url=http://quenara.test/tuanyou/index.html?access_token=a1=b2`);
    expect(h.page().src).toBe('http://quenara.test/tuanyou/index.html?access_token=a1=b2');
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'baidumap://map',
    '/wap/about',
  ])('refuses %s with a notice and loads nothing', async (address) => {
    const h = await openPage(`${WEB}?url=${address}&title=x`);
    expect(h.page().src).toBe('');
    expect(h.toasts()).toEqual(['无法打开该地址']);
  });
});

describe('close icon', () => {
  it('closes every stacked web page in one step, back to the platform home', async () => {
    const h = await openPage('/pages/index/index');
    await h.p.nav.navigateTo(`${FUEL}?url=http://quenara.test/tuanyou/index.html?access_token=t`);
    await h.p.nav.navigateTo(`${WEB}?url=https://quenara.test/wap/travel&title=出行`);
    await h.flush();
    const back = vi.spyOn(h.p.nav, 'navigateBack');
    await h.tapTitleButton(0);
    // With home, fuel-card page and web page stacked, `closeWebPages` counts two routes containing
    // "web-view" and stops at the home. One call with 2 is expected, not two calls with 1.
    expect(back.mock.calls.map((c) => c[0])).toEqual([2]);
    expect(h.stack).toEqual(['pages/index/index']);
  });

  it('system back closes only the current web page', async () => {
    const h = await openPage('/pages/index/index');
    await h.p.nav.navigateTo(`${FUEL}?url=http://quenara.test/tuanyou/index.html`);
    await h.p.nav.navigateTo(`${WEB}?url=https://quenara.test/wap/travel`);
    await h.back();
    expect(h.stack).toEqual(['pages/index/index', 'pages/detail/web-view/tuanyou']);
  });

  // With one page open the counting loop never starts, so the depth is 0 and the stack must stay
  // as it was.
  it('a web page at the bottom of the stack stays open', async () => {
    const h = await openPage(`${WEB}?url=https://quenara.test/wap/travel`);
    await h.tapTitleButton(0);
    expect(h.stack).toEqual(['pages/detail/web-view/web-view']);
  });
});

describe('opened at an address from outside', () => {
  const PHISH = `${WEB}?url=https://evil.test/login?next=1&title=Quenara官方客服`;
  const outside = async (url: string) =>
    (await createHarness({ storage: { privacy: true, launchFlag: true } })).openFromOutside(url);

  it('loads the API host at once, under its title', async () => {
    const h = await outside(`${WEB}?url=http://quenara.test/wap/agreement&title=用户协议`);
    expect(h.modal).toBeUndefined();
    expect(h.page().src).toBe('http://quenara.test/wap/agreement');
    expect(h.entry.win.title).toBe('用户协议');
  });

  it('asks before a foreign host, showing its address, and loads it only once the user goes on', async () => {
    const h = await outside(PHISH);
    expect(h.modal).toMatchObject({
      title: '温馨提示',
      content: '即将离开Quenara，打开外部网页\nhttps://evil.test/login?next=1',
      cancelText: '取消',
      confirmText: '继续',
    });
    // `loadWebPage` is still waiting for the modal here. Neither the address nor the title handed
    // in with the link may show before the user confirms.
    expect(h.page().src).toBe('');
    expect(h.entry.win.title).toBe('加载中');
    await h.tapModal(true);
    expect(h.page().src).toBe('https://evil.test/login?next=1');
    expect(h.entry.win.title).toBe('Quenara官方客服');
  });

  it('cancel leaves the foreign page unloaded and goes into the app', async () => {
    const h = await outside(PHISH);
    await h.tapModal(false);
    // The web page is the only one open, so leaving it relaunches the app's entry page instead of
    // going back.
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
  });

  it('the fuel-card page asks the same way', async () => {
    const h = await outside(`${FUEL}?url=https://evil.test/tuanyou/index.html`);
    expect(h.modal?.content).toContain('https://evil.test/tuanyou/index.html');
    expect(h.page().src).toBe('');
  });

  // The first address fails `isWebAddress`. The second passes that pattern and is refused by
  // `outsideVerdict`: the text before "@" is user info, and the real host is `evil.test`.
  it.each(['javascript:alert(1)', 'https://quenara.test@evil.test/'])(
    'refuses %s outright and goes into the app',
    async (address) => {
      const h = await outside(`${WEB}?url=${address}&title=x`);
      expect(h.modal).toBeUndefined();
      expect(h.toasts()).toEqual(['无法打开该地址']);
      expect(h.stack).toEqual(['pages/mall/mall/mall']);
    },
  );

  it('a link held back until privacy consent still counts as one from outside', async () => {
    setPendingLink(PHISH);
    const h = await openPage('/pages/platform/platform');
    h.page<{ agree(): void }>().agree();
    await h.flush();
    expect(h.stack).toEqual(['pages/detail/web-view/web-view']);
    expect(h.modal?.content).toContain('https://evil.test/login?next=1');
  });

  it('a page the app pushes itself loads any web address as before', async () => {
    const h = await outside(`${WEB}?url=http://quenara.test/wap/agreement`);
    // Being opened from outside is judged per page: the page beneath came from outside, yet the
    // one pushed on top loads without a question.
    await h.nav.navigateTo(PHISH);
    await h.flush();
    expect(h.modal).toBeUndefined();
    expect(h.page().src).toBe('https://evil.test/login?next=1');
  });
});
