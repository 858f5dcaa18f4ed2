import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './reg';
import { answer, refusal } from '@/api/fixtures';

type Reg = PageOf<typeof def>;

/**
 * Passes the field checks as it stands, so a case overrides only the fields it is about.
 */
const VALID = {
  account: '13812345678',
  smsCode: '123456',
  codes: '',
  password: 'abc123',
  passwords: 'abc123',
};

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Lays the form over VALID and starts register() without awaiting it: the call can stay open until
 * the test replies, so awaiting it here could hang. The flush lets the request go out. The
 * agreement is not ticked here; callers do that first.
 */
async function register(h: Harness, form: Partial<typeof VALID> = {}) {
  Object.assign(h.page<Reg>(), VALID, form);
  void h.page<Reg>().register();
  await h.flush();
}

describe('registration checks', () => {
  // Rows with two bad fields fix the order of the checks: a bad phone number is reported before a
  // missing code, and a missing code before a missing password. Lengths 5 and 19 lie just outside
  // 6 to 18. The confirmation '12345' is both short and different, and the length message wins.
  it.each([
    [{ account: '1381234567' }, '请输入正确的手机号'],
    [{ account: '', smsCode: '' }, '请输入正确的手机号'],
    [{ smsCode: '', password: '' }, '验证码未填'],
    [{ password: '', passwords: '' }, '请设置密码'],
    [{ password: '12345' }, '密码请输入6-18位数字'],
    [{ password: 'x'.repeat(19) }, '密码请输入6-18位数字'],
    [{ passwords: '12345' }, '确认密码请输入6-18位数字'],
    [{ passwords: 'abc124' }, '两次输入密码不一致'],
  ])('%o gives "%s" and sends nothing', async (form, message) => {
    const h = await openPage('/pages/reg/reg');
    // Without the tick register() does nothing, and no message would appear.
    h.page<Reg>().toggleAgree();
    await register(h, form);
    expect(h.toasts()).toEqual([message]);
    expect(h.http.requests).toHaveLength(0);
  });

  it('"注册" is inert until the agreement is ticked, and again after a second tap on the tick', async () => {
    const h = await openPage('/pages/reg/reg');
    // The empty account would raise a toast if the fields were checked, so silence shows that the
    // agreement is tested first.
    await register(h, { account: '' });
    expect(h.feedback.shown).toEqual([]);
    h.page<Reg>().toggleAgree();
    h.page<Reg>().toggleAgree();
    // Two taps cancel out, so even a valid form sends nothing.
    await register(h);
    expect(h.http.requests).toHaveLength(0);
    h.page<Reg>().toggleAgree();
    await register(h);
    // A single request in the whole log also shows that the two inert attempts were not queued.
    expect(h.http.sent()).toEqual(['POST /api/register']);
  });
});

describe.each([
  { face: 'platform', route: '/pages/reg/reg', login: 'pages/login/login', token: undefined },
  { face: 'mall', route: '/pages/mall/reg/reg', login: 'pages/mall/login/login', token: '' },
])('$face registration', ({ route, login, token }) => {
  it('sends the confirmation as password and an empty spread; success relaunches login under the "注册" notice', async () => {
    const h = await openPage(route);
    h.page<Reg>().toggleAgree();
    await register(h);
    expect(h.loading).toBe('注册中...');
    const req = h.http.last('/api/register')!;
    expect(req.data).toEqual({
      password: 'abc123',
      phone: '13812345678',
      code: '123456',
      from: 'app',
      spread: '',
    });
    expect(req.header['content-type']).toBe('application/json');
    expect(req.header['Authori-zation']).toBe(token);
    await answer(h, 'POST /api/register', { uid: 1 });
    expect(h.stack).toEqual([login]);
    expect(h.modal).toMatchObject({ title: '注册', content: '注册成功', showCancel: false });
    expect(h.loading).toBeNull();
    expect(h.get('token')).toBeUndefined();
  });

  it('a refusal shows "注册提醒" and keeps the form', async () => {
    const h = await openPage(route);
    h.page<Reg>().toggleAgree();
    await register(h, { codes: 'INV42' });
    expect(h.http.last('/api/register')!.data).toMatchObject({ spread: 'INV42' });
    await h.reply('/api/register', refusal('验证码错误'));
    expect(h.modal).toMatchObject({ title: '注册提醒', content: '验证码错误' });
    expect(h.stack).toEqual([route.slice(1)]);
    expect(h.page<Reg>()).toMatchObject({ ...VALID, codes: 'INV42' });
  });

  it('sends the SMS code through the face layer', async () => {
    const h = await openPage(route);
    h.page<Reg>().account = '13812345678';
    void h.page<Reg>().getVerCodes();
    await h.flush();
    const req = h.http.last('/api/sendSms')!;
    expect(req.data).toEqual({ phone: '13812345678', type: 'register' });
    expect(req.header['Authori-zation']).toBe(token);
  });
});

describe('SMS button', () => {
  // Not awaited, for the same reason as in register(): the reply comes later, from the test.
  async function send(h: Harness) {
    void h.page<Reg>().getVerCodes();
    await h.flush();
  }

  it('refuses a bad number without sending', async () => {
    const h = await openPage('/pages/reg/reg');
    // Eleven digits, so the length is right; it is the start, 12, that gets it refused.
    h.page<Reg>().account = '12345678901';
    await send(h);
    expect(h.toasts()).toEqual(['请输入正确的手机号']);
    expect(h.http.requests).toHaveLength(0);
  });

  it('counts 59 down to 1 a second, then rests; a second send does not speed it up', async () => {
    const h = await openPage('/pages/reg/reg');
    h.page<Reg>().account = '13812345678';
    await send(h);
    expect(h.loading).toBe('正在发送验证码...');
    await answer(h, 'POST /api/sendSms', {}, '发送成功');
    expect(h.loading).toBeNull();
    expect(h.page<Reg>()).toMatchObject({ sendTime: '剩余59秒', sending: true, count: 59 });
    await h.advance(1000);
    expect(h.page<Reg>().sendTime).toBe('剩余58秒');
    await h.advance(500);
    await send(h);
    await answer(h, 'POST /api/sendSms', {}, '发送成功');
    await h.advance(500);
    expect(h.page<Reg>().sendTime).toBe('剩余57秒');
    await h.advance(55_000);
    expect(h.page<Reg>().sendTime).toBe('剩余2秒');
    await h.advance(1000);
    expect(h.page<Reg>()).toMatchObject({ sendTime: '剩余1秒', sending: true });
    await h.advance(1000);
    expect(h.page<Reg>()).toMatchObject({ sendTime: '获取验证码', sending: false, count: 60 });
    await h.advance(5000);
    expect(h.page<Reg>().sendTime).toBe('获取验证码');
  });

  it.each([
    ['服务繁忙', '服务繁忙'],
    ['', '一分钟后再获取'],
  ])('a refusal with msg "%s" shows "%s" 200 ms after the reply, no countdown', async (msg, shown) => {
    const h = await openPage('/pages/reg/reg');
    h.page<Reg>().account = '13812345678';
    await send(h);
    await h.reply('/api/sendSms', { status: 400, msg, data: null });
    // One millisecond short of the delay the loading text must still be up and no modal shown; the
    // next millisecond swaps them.
    await h.advance(199);
    expect(h.modal).toBeUndefined();
    expect(h.loading).toBe('正在发送验证码...');
    await h.advance(1);
    expect(h.loading).toBeNull();
    expect(h.modal).toMatchObject({ title: '短信发送提醒', content: shown, showCancel: false });
    expect(h.page<Reg>()).toMatchObject({ sendTime: '获取验证码', sending: false });
  });

  it('stops counting when the page closes', async () => {
    const h = await openPage('/pages/reg/reg');
    h.page<Reg>().account = '13812345678';
    await send(h);
    await answer(h, 'POST /api/sendSms', {}, '');
    const page = h.page<Reg>();
    await h.nav.reLaunch('/pages/login/login');
    await h.advance(3000);
    expect(page.sendTime).toBe('剩余59秒');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('agreement links', () => {
  // The index picks one entry from the page's list of links; 0 and 3 lead to different paths and
  // titles.
  it.each([
    [0, '/wap/agreement', '注册协议'],
    [3, '/wap/h5/privacy', '用户隐私政策'],
  ])('link %i opens %s on the site host titled "%s"', async (index, path, title) => {
    const h = await openPage('/pages/mall/reg/reg');
    h.page<Reg>().openAgreement(index);
    await h.flush();
    // The document opens on top of the form, which stays below it in the stack.
    expect(h.stack).toEqual(['pages/mall/reg/reg', 'pages/detail/web-view/web-view']);
    expect(h.entry.query).toEqual({ url: `http://quenara.test${path}`, title });
  });
});
