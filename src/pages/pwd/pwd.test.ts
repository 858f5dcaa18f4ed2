import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './pwd';
import { answer, refusal } from '@/api/fixtures';

type Pwd = PageOf<typeof def>;

/**
 * Passes every check, so a case can override just the part it means to break. The password has six
 * characters, the shortest length allowed.
 */
const VALID = { account: '13812345678', smsCode: '654321', password: 'newpw1', passwords: 'newpw1' };
/**
 * Here token is the header value expected when no session is stored: the platform sends no such
 * header, the mall sends an empty one.
 */
const FACES = [
  { face: 'platform', route: 'pages/pwd/pwd', login: 'pages/login/login', token: undefined },
  { face: 'mall', route: 'pages/mall/pwd/pwd', login: 'pages/mall/login/login', token: '' },
];

beforeEach(() => {
  vi.useFakeTimers();
});

/** Opens the reset page over its face's login page, answering the captcha request. */
async function openReset(route: string, login: string, storage: Record<string, unknown> = {}) {
  const h = await createHarness({ storage });
  await h.open(`/${login}`);
  await h.nav.navigateTo(`/${route}`);
  await h.flush();
  return h;
}

async function reset(h: Harness, form: Partial<typeof VALID> = {}) {
  // Later sources win in Object.assign, so the fields in form replace the valid ones.
  Object.assign(h.page<Pwd>(), VALID, form);
  // Left running, because a form that passes the checks waits for a reply the test gives later.
  void h.page<Pwd>().resetPassword();
  await h.flush();
}

describe('reset checks', () => {
  it.each([
    [{ account: '23812345678' }, '请输入正确的手机号'],
    [{ smsCode: '', password: '' }, '验证码未填'],
    [{ password: '' }, '请设置密码'],
    [{ password: '12345', passwords: '12345' }, '密码请输入6-18位数字'],
    [{ passwords: 'y'.repeat(19) }, '确认密码请输入6-18位数字'],
    [{ passwords: 'newpw2' }, '两次输入密码不一致'],
  ])('%o gives "%s" and sends nothing', async (form, message) => {
    const h = await openPage('/pages/pwd/pwd');
    await answer(h, 'GET /api/v5/captcha/token', { token: 'cap' }, '');
    await reset(h, form);
    expect(h.toasts()).toEqual([message]);
    expect(h.http.sent()).toEqual(['GET /api/v5/captcha/token']);
  });
});

describe.each(FACES)('$face reset', ({ route, login, token }) => {
  it('keeps the captcha token fetched on ready', async () => {
    const h = await openReset(route, login);
    expect(h.http.last('/api/v5/captcha/token')!.method).toBe('GET');
    await answer(h, 'GET /api/v5/captcha/token', { token: 'cap-1' }, '');
    expect(h.page<Pwd>().captchaToken).toBe('cap-1');
  });

  it("captcha 410000: toast, session forgotten, the face's login page pushed", async () => {
    // A stored counter is set beside the token to show that forgetting the session clears more
    // than the token.
    const h = await openReset(route, login, { token: 'old', brokerage: '5.00' });
    await h.reply('/api/v5/captcha/token', refusal('请先登录', 410000));
    expect(h.toasts()).toEqual(['请先登录']);
    expect(h.get('token')).toBeUndefined();
    expect(h.get('brokerage')).toBeUndefined();
    // The login page appears twice: it is pushed over the reset page, not reached by going back.
    expect(h.stack).toEqual([login, route, login]);
  });

  it('another captcha refusal shows "用户提示" and leaves the form usable', async () => {
    const h = await openReset(route, login);
    await h.reply('/api/v5/captcha/token', refusal('服务异常', 500));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '服务异常', showCancel: false });
    await h.tapModal();
    await reset(h);
    // The reset goes out although no captcha token was received, so sending does not depend on
    // having one.
    expect(h.http.sent('/api/register/reset')).toHaveLength(1);
  });

  it('sends the confirmation; success forgets a stored session and pushes the login page', async () => {
    const h = await openReset(route, login, { token: 'still-here', card_count: 2 });
    await answer(h, 'GET /api/v5/captcha/token', { token: 'cap' }, '');
    await reset(h, { password: 'samepw', passwords: 'samepw' });
    expect(h.loading).toBe('正在修改密码中...');
    const req = h.http.last('/api/register/reset')!;
    expect(req.data).toEqual({ password: 'samepw', phone: '13812345678', code: '654321' });
    await answer(h, 'POST /api/register/reset', {}, '修改成功');
    expect(h.loading).toBeNull();
    expect(h.get('token')).toBeUndefined();
    expect(h.get('card_count')).toBeUndefined();
    expect(h.stack).toEqual([login, route, login]);
  });

  it('goes through the face layer; a refusal shows "密码提醒" and keeps the form', async () => {
    const h = await openReset(route, login);
    await answer(h, 'GET /api/v5/captcha/token', { token: 'cap' }, '');
    await reset(h);
    expect(h.http.last('/api/register/reset')!.header['Authori-zation']).toBe(token);
    await h.reply('/api/register/reset', refusal('验证码已过期'));
    expect(h.modal).toMatchObject({ title: '密码提醒', content: '验证码已过期' });
    expect(h.stack).toEqual([login, route]);
    expect(h.page<Pwd>()).toMatchObject(VALID);
  });
});

describe('reset SMS button', () => {
  it.each(FACES)(
    '$face: waits 600 ms, then sends through postJson; rests on "重发验证码"',
    async ({ route, login }) => {
      const h = await openReset(route, login);
      h.page<Pwd>().account = '13812345678';
      void h.page<Pwd>().getVerCodes();
      await h.advance(599);
      expect(h.loading).toBeNull();
      expect(h.http.sent('/api/sendSms')).toEqual([]);
      await h.advance(1);
      expect(h.loading).toBe('正在发送验证码...');
      const req = h.http.last('/api/sendSms')!;
      expect(req.data).toEqual({ phone: '13812345678', type: 'reset' });
      expect(req.header['Authori-zation']).toBeUndefined();
      await answer(h, 'POST /api/sendSms', {}, '');
      expect(h.page<Pwd>().sendTime).toBe('剩余59秒');
      await h.advance(58_000);
      expect(h.page<Pwd>().sendTime).toBe('剩余1秒');
      await h.advance(1000);
      expect(h.page<Pwd>()).toMatchObject({ sendTime: '重发验证码', sending: false, count: 60 });
    },
  );

  it('leaving during the wait: the late success starts no countdown on the closed page', async () => {
    const h = await openReset('pages/pwd/pwd', 'pages/login/login');
    const page = h.page<Pwd>();
    page.account = '13812345678';
    void page.getVerCodes();
    await h.back();
    await h.advance(600);
    await answer(h, 'POST /api/sendSms', {}, '');
    expect(h.stack).toEqual(['pages/login/login']);
    expect([page.sendTime, vi.getTimerCount()]).toEqual(['获取验证码', 0]);
  });

  it('a refused send shows "短信发送提醒" after 200 ms', async () => {
    const h = await openPage('/pages/pwd/pwd');
    h.page<Pwd>().account = '13812345678';
    void h.page<Pwd>().getVerCodes();
    await h.advance(600);
    await h.reply('/api/sendSms', refusal(''));
    // The reply alone shows nothing; the notice follows 200 ms later, which is why the clock is
    // moved a second time.
    expect(h.modal).toBeUndefined();
    await h.advance(200);
    expect(h.modal).toMatchObject({ title: '短信发送提醒', content: '一分钟后再获取' });
    // The button is released after a refusal, so another code can be requested.
    expect(h.page<Pwd>().sending).toBe(false);
  });
});
