/*
 * Checks the account page and its logout on a simulated platform, with a fake clock so that the
 * delayed redirects can be stepped to the millisecond. Opening the page sends one request to
 * /api/user; its answer fills the profile and decides whether the account rows open, while the
 * stored token decides the login button. The logout tests go through the confirm dialog before the
 * request is sent, then compare storage, messages and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './set';
import { answer, refusal } from '@/api/fixtures';

type SetPage = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

const ROUTE = 'pages/mall/set/set';
/**
 * A status other than 200 comes with null data, so the page has no avatar or nickname to take from
 * it.
 */
const user = (status = 200) => ({
  status,
  msg: status === 200 ? 'ok' : '请稍后再试',
  data: status === 200 ? { avatar: '/me.png', nickname: '小周' } : null,
});
const set = (h: Harness) => h.page<SetPage>();

describe('the account page', () => {
  it('shows the default avatar and "游客" until /api/user answers, then the user', async () => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    expect([set(h).avatar, set(h).nickname]).toEqual(['/static/avatar.jpg', '游客']);
    await h.reply('/api/user', user());
    expect([set(h).avatar, set(h).nickname]).toEqual(['/me.png', '小周']);
  });

  // The button follows the stored token alone, whatever the server said.
  it.each([
    [{}, 200, '去登录'],
    [{ token: '' }, 200, '去登录'],
    [{ token: 'tk' }, 200, '退出登录'],
    [{ token: 'tk' }, 400, '退出登录'],
    [{}, 400, '去登录'],
  ])('storage %j with /api/user %i shows %s', async (storage, status, button) => {
    const h = await openPage(`/${ROUTE}`, { storage });
    await h.reply('/api/user', user(status));
    // The label is worked out here from the page's token, which pageInit reads from storage before
    // the server answers; a missing token becomes an empty one.
    expect(set(h).token === '' ? '去登录' : '退出登录').toBe(button);
  });

  it('"去登录" opens the mall login page', async () => {
    const h = await openPage(`/${ROUTE}`);
    set(h).goLogin();
    await h.flush();
    expect(h.stack).toEqual([ROUTE, 'pages/mall/login/login']);
  });

  it.each([
    ['../userInfo/userInfo', 'pages/mall/userInfo/userInfo'],
    ['../address/address', 'pages/mall/address/address'],
    ['../set/security', 'pages/mall/set/security'],
  ])('%s opens only after a 200 from /api/user', async (url, route) => {
    // The refusal sets status to 400, and open navigates on 200 alone, so the stack stays as it
    // was. The second half needs a fresh page whose request succeeds.
    const refused = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await refused.reply('/api/user', user(400));
    set(refused).open(url);
    await refused.flush();
    expect(refused.stack).toEqual([ROUTE]);

    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await h.reply('/api/user', user());
    set(h).open(url);
    await h.flush();
    expect(h.stack).toEqual([ROUTE, route]);
  });

  it('"关于我们" opens the shop web page with its title, logged in or not', async () => {
    const h = await openPage(`/${ROUTE}`);
    set(h).goAbout();
    await h.flush();
    expect(h.entry.route).toBe('pages/detail/web-view/web-view');
    expect(h.entry.query).toEqual({ url: 'http://quenara.test/wap/shop_about_us', title: '关于我们' });
  });

  it('leaving it backwards reloads the page beneath', async () => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    await h.reply('/api/user', user());
    set(h).open('../userInfo/userInfo');
    await h.flush();
    // One request came from opening this page and one from the user info page; leaving that page
    // makes this one ask a third time.
    expect(h.http.sent('/api/user')).toHaveLength(2);
    await h.back();
    expect(h.stack).toEqual([ROUTE]);
    expect(h.http.sent('/api/user')).toHaveLength(3);
  });
});

describe('mall logout', () => {
  // Holds keys that logging out removes (token, help_number, shop_cache_my) next to keys that must
  // survive it (shop_cache_mall, privacy).
  const SESSION = {
    token: 'tk',
    help_number: 2,
    shop_cache_my: { a: 1 },
    shop_cache_mall: { b: 1 },
    privacy: true,
  };

  async function confirmed() {
    const h = await openPage('/pages/mall/mall/mall');
    // The session is stored before the settings page opens, because pageInit reads the token on
    // load.
    for (const [k, v] of Object.entries(SESSION)) h.p.storage.set(k, v);
    await h.nav.navigateTo(`/${ROUTE}`);
    await h.flush();
    await h.reply('/api/user', user());
    // Not awaited: logout waits for the dialog, which is tapped only further down, so awaiting it
    // here would never finish.
    void set(h).logout();
    await h.flush();
    expect(h.modal).toMatchObject({ title: '', content: '确定要退出登录么', showCancel: true });
    await h.tapModal(true);
    return h;
  }

  it('cancel sends nothing', async () => {
    const h = await openPage(`/${ROUTE}`, { storage: { token: 'tk' } });
    void set(h).logout();
    await h.flush();
    await h.tapModal(false);
    expect(h.http.sent('/api/logout')).toEqual([]);
  });

  it('on 200 logs out, says "退出成功" and 600 ms later replaces the page with the mall home', async () => {
    const h = await confirmed();
    // The token goes out with the logout request because loginOut clears it only after the 200.
    expect(h.http.pending('/api/logout')!.header['Authori-zation']).toBe('tk');
    await answer(h, 'GET /api/logout', null, '退出成功');
    expect([h.get('token'), h.get('help_number'), h.get('shop_cache_my')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([h.get('shop_cache_mall'), h.get('privacy')]).toEqual([{ b: 1 }, true]);
    expect(h.toasts()).toEqual(['退出成功']);
    await h.advance(599);
    expect(h.stack.at(-1)).toBe(ROUTE);
    await h.advance(1);
    // redirectTo replaces the settings page and leaves the mall home below it, hence the same
    // route twice.
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/mall/mall']);
  });

  it('when refused shows the text under "提示" and 1800 ms later opens the mall login in its place', async () => {
    const h = await confirmed();
    await h.reply('/api/logout', refusal('退出失败'));
    expect(h.modal).toMatchObject({ title: '提示', content: '退出失败', showCancel: false });
    // The refusal branch does not call loginOut, so the token is kept even though the login page
    // opens next.
    expect(h.get('token')).toBe('tk');
    await h.advance(1799);
    expect(h.stack.at(-1)).toBe(ROUTE);
    await h.advance(1);
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/login/login']);
  });
});
