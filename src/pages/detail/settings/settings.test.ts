/*
 * Drives the settings page through the platform harness: each test opens the route with chosen
 * storage, answers the pending request by hand and then reads page state, storage, dialogs or the
 * page stack. The loading group covers what the rows show with and without a token and how
 * refusals surface. The logout group shares a helper that stops at the confirmation dialog, so
 * every test there decides the answer itself. Timers are faked, so the delayed switch to the home
 * page happens only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import { answer, refusal } from '@/api/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});

const ROUTE = '/pages/detail/settings/settings';
/**
 * Holds every key the logout test later expects to be gone, so each of them must start out with a
 * value for that check to mean anything.
 */
const SESSION = { token: 'tk', help_number: 2, card_count: 1, brokerage: '9.00', shop_cache_my: { a: 1 } };
const rows = (h: Harness) => {
  const { avatar, realName, sex, version } = h.page<Record<string, string>>();
  return { avatar, realName, sex, version };
};

describe('loading', () => {
  it('without a session loads nothing and leaves every row empty', async () => {
    const h = await openPage(ROUTE);
    expect(h.http.sent()).toEqual([]);
    expect(rows(h)).toEqual({ avatar: '', realName: '', sex: '', version: '' });
  });

  it('shows name, avatar, sex and the runtime version, asking with the token on every show', async () => {
    const h = await openPage(ROUTE, {
      storage: { token: 'tk' },
      setup: (p) => (p.runtime.version = '2.0.9'),
    });
    // Read while the request is still pending, because the answer on the next line settles it.
    expect(h.http.pending('/api/settings')!.header['Authori-zation']).toBe('tk');
    await answer(h, 'GET /api/settings', { real_name: '林晓雨', avatar: '/a.png', sex: '女' }, '');
    expect(rows(h)).toEqual({ avatar: '/a.png', realName: '林晓雨', sex: '女', version: '2.0.9' });

    await h.fire('onShow');
    // The second request is unanswered at this point, so this sees the avatar blanked at the start
    // of a load and not the one from the first answer.
    expect(h.page<{ avatar: string }>().avatar).toBe('');
    expect(h.http.sent('/api/settings')).toHaveLength(2);
  });

  it('on 410000 ends the session and pushes the login page', async () => {
    const h = await openPage(ROUTE, { storage: SESSION });
    await h.reply('/api/settings', refusal('请先登录', 410000));
    expect([h.get('token'), h.get('help_number')]).toEqual([undefined, undefined]);
    expect(h.stack).toEqual(['pages/detail/settings/settings', 'pages/login/login']);
  });

  it('shows any other refusal in the "用户提示" dialog', async () => {
    const h = await openPage(ROUTE, { storage: { token: 'tk' } });
    await h.reply('/api/settings', refusal('系统繁忙', 500));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '系统繁忙', showCancel: false });
  });

  it('"帮助中心" opens the help centre', async () => {
    const h = await openPage(ROUTE);
    h.page<{ goHelp(): void }>().goHelp();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/detail/helpcenter/helpcenter');
  });
});

describe('logout', () => {
  async function askToLogout() {
    const h = await openPage(ROUTE, { storage: SESSION });
    await answer(h, 'GET /api/settings', { real_name: '', avatar: '', sex: '' }, '');
    // Left unawaited because `logout` does not resolve until the dialog is answered; awaiting it
    // here would hang before any test could tap.
    void h.page<{ logout(): Promise<void> }>().logout();
    await h.flush();
    return h;
  }

  it('asks first; cancel sends nothing', async () => {
    const h = await askToLogout();
    expect(h.modal).toMatchObject({ title: '', content: '确定要退出登录么', showCancel: true });
    await h.tapModal(false);
    expect(h.http.sent('/api/logout')).toEqual([]);
  });

  it('on 200 forgets the login, says "退出成功" and 600 ms later switches to the platform home', async () => {
    const h = await askToLogout();
    await h.tapModal(true);
    expect(h.http.pending('/api/logout')!.header['Authori-zation']).toBe('tk');
    await answer(h, 'GET /api/logout', null, '退出成功');
    // the mall centre's copy of the account goes with the session
    expect(['token', 'help_number', 'card_count', 'brokerage', 'shop_cache_my'].map((k) => h.get(k))).toEqual(
      [undefined, undefined, undefined, undefined, undefined],
    );
    expect(h.toasts()).toEqual(['退出成功']);
    // 599 ms and then 1 ms more pin the delay to exactly 600 ms: the page must still be there just
    // before and gone right at it.
    await h.advance(599);
    expect(h.stack).toEqual(['pages/detail/settings/settings']);
    await h.advance(1);
    expect(h.stack).toEqual(['pages/index/index']);
  });

  it('when refused shows the server text under "提示" and keeps the session', async () => {
    const h = await askToLogout();
    await h.tapModal(true);
    await h.reply('/api/logout', refusal('请稍后再试'));
    expect(h.modal).toMatchObject({ title: '提示', content: '请稍后再试', showCancel: false });
    expect(h.get('token')).toBe('tk');
    // Well past the 600 ms of a successful logout, so a switch scheduled by mistake would have
    // shown up in the stack.
    await h.advance(2000);
    expect(h.stack).toEqual(['pages/detail/settings/settings']);
  });
});
