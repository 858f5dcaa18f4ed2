/*
 * Drives the login page through the test harness under two routes, the platform's and the mall's,
 * and pins where the two behave alike and where they differ. The shared block runs once per route:
 * `fill` sets the fields and starts a login, then the test answers, refuses or leaves the request,
 * and reads the toasts, storage and page stack. The last block covers what differs between the
 * routes: the token header, the loading text and the way a lost network is reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './login';
import { answer, refusal } from '@/api/fixtures';

type Login = PageOf<typeof def>;

/**
 * A row ties a login route to the registration and reset pages its links must open, so a link that
 * crosses from one face to the other fails.
 */
const FACES = [
  { face: 'platform', route: 'pages/login/login', reg: 'pages/reg/reg', pwd: 'pages/pwd/pwd' },
  { face: 'mall', route: 'pages/mall/login/login', reg: 'pages/mall/reg/reg', pwd: 'pages/mall/pwd/pwd' },
];

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The login is started but not awaited, because its request stays open until the test replies;
 * awaiting it here could block the test for good. The flush lets the request go out first.
 */
async function fill(h: Harness, account: string, password: string) {
  Object.assign(h.page<Login>(), { account, password });
  void h.page<Login>().login();
  await h.flush();
}

describe.each(FACES)('$face login', ({ route, reg, pwd }) => {
  // The rows sit just outside the rules: 12812345678 has eleven digits but a second digit of 2,
  // 1381234567 has ten digits, and the passwords are 0, 5 and 19 characters long against a range
  // of 6 to 18.
  it.each([
    ['', 'secret1', '请输入正确的手机号'],
    ['12812345678', 'secret1', '请输入正确的手机号'],
    ['1381234567', 'secret1', '请输入正确的手机号'],
    ['13812345678', '', '密码请输入6-18位数字'],
    ['13812345678', '12345', '密码请输入6-18位数字'],
    ['13812345678', 'x'.repeat(19), '密码请输入6-18位数字'],
  ])(
    '%s / %s is refused with "%s", nothing sent, the old session gone',
    async (account, password, message) => {
      const h = await openPage(`/${route}`, { storage: { token: 'old', help_number: 3 } });
      await fill(h, account, password);
      expect(h.toasts()).toEqual([message]);
      expect(h.feedback.shown.find((s) => s.type === 'toast')).toMatchObject({ icon: 'none' });
      expect(h.http.requests).toHaveLength(0);
      // The old session goes even when the input is refused, so the clearing must not depend on
      // the checks passing.
      expect(h.get('token')).toBeUndefined();
      expect(h.get('help_number')).toBeUndefined();
    },
  );

  it("a 6-character password is sent; success stores the token and the mall home takes the login page's place", async () => {
    const h = await createHarness({ storage: { token: 'old' } });
    await h.open('/pages/detail/commission/commission');
    await h.nav.navigateTo(`/${route}`);
    await fill(h, '13812345678', '123456');
    // The indicator's wording differs between the faces, so here its presence alone is checked.
    expect(h.loading).not.toBeNull();
    const req = h.http.last('/api/login')!;
    expect(req.method).toBe('POST');
    expect(req.data).toEqual({ account: '13812345678', password: '123456' });
    expect(req.header['content-type']).toBe('application/json');
    await answer(h, 'POST /api/login', { token: 'tok-9' });
    expect(h.get('token')).toBe('tok-9');
    // The login page is replaced, not covered: going back from the mall home leads to the
    // commission page.
    expect(h.stack).toEqual(['pages/detail/commission/commission', 'pages/mall/mall/mall']);
    expect(h.loading).toBeNull();
  });

  it('a refusal shows "登录失败" with the server text and keeps the fields', async () => {
    const h = await openPage(`/${route}`);
    await fill(h, '13812345678', 'wrongpw');
    await h.reply('/api/login', refusal('账号或密码错误'));
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({ title: '登录失败', content: '账号或密码错误', showCancel: false });
    expect(h.page<Login>()).toMatchObject({ account: '13812345678', password: 'wrongpw' });
    expect(h.stack).toEqual([route]);
    expect(h.get('token')).toBeUndefined();
  });

  it("the links open the face's own registration and reset pages", async () => {
    const h = await openPage(`/${route}`);
    h.page<Login>().goReg();
    await h.flush();
    expect(h.stack).toEqual([route, reg]);
    // Going back first keeps the second expectation at two entries, the login page and the reset
    // page.
    await h.back();
    h.page<Login>().goPwd();
    await h.flush();
    expect(h.stack).toEqual([route, pwd]);
  });
});

describe('the two request layers', () => {
  it('platform: postJson carries no token after the session was forgotten; a lost network shows its modal', async () => {
    const h = await openPage('/pages/login/login', { storage: { token: 'old' } });
    await fill(h, '13812345678', '123456');
    expect(h.loading).toBe('正在登录中...');
    // The platform leaves the header out altogether, while the mall sends it as an empty string;
    // in both cases the stored 'old' token must not travel.
    expect(h.http.last('/api/login')!.header['Authori-zation']).toBeUndefined();
    await h.fail('/api/login', 'request:fail timeout');
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({ title: '提示', content: '当前无网络连接,请检查网络' });
    expect(h.stack).toEqual(['pages/login/login']);
  });

  it("mall: tui sends the header empty and its own indicator replaces the page's; a lost network shows its toast", async () => {
    const h = await openPage('/pages/mall/login/login', { storage: { token: 'old' } });
    await fill(h, '13812345678', '123456');
    expect(h.http.last('/api/login')!.header['Authori-zation']).toBe('');
    // Advancing by 0 runs the timers already due, so the indicator is read after they have had
    // their turn.
    await h.advance(0);
    expect(h.loading).toBe('请稍候...');
    await h.fail('/api/login');
    expect(h.loading).toBeNull();
    expect(h.toasts()).toEqual(['网络不给力，请稍后再试~']);
    expect(h.modal).toBeUndefined();
  });
});
