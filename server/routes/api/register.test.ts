/*
 * Drives the SMS, registration and password-reset routes through one running server whose time
 * moves only when a test advances the clock. Tests that need a code ask for it as a client would,
 * then read it back on the dev route. Because the server, its accounts and its clock are shared,
 * such tests take a fresh number from a counter, so that send limits and codes of one test do not
 * reach the next. The last block starts a second server of its own with the dev routes off.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MINUTE } from '../../lib/time.ts';
import { call, login, manualClock, MEMBER, startServer } from '../../test/helpers.ts';

const clock = manualClock();
let app: FastifyInstance;
/**
 * Eleven digits with no leading zero, far below the largest exact integer, so counting up and
 * turning the result into text gives a well-formed number each time.
 */
let nextPhone = 13500135000;

beforeAll(async () => {
  app = await startServer({ now: clock.now });
});
afterAll(() => app.close());

const freshPhone = () => String(nextPhone++);
const sendSms = (phone: string, type: string) => call(app, 'POST', '/api/sendSms', { body: { phone, type } });

/**
 * Sends a code and reads it back. A second call for the same phone must come at least a minute of
 * clock time later, or the send is refused and the first expectation fails here rather than later
 * as a missing code.
 */
async function codeFor(phone: string, type: 'register' | 'reset'): Promise<string> {
  expect((await sendSms(phone, type)).status).toBe(200);
  const dev = await call(app, 'GET', '/api/dev/sms', { query: { phone } });
  // A phone can get a register code and later a reset code; this makes sure the one read back is
  // the one just asked for.
  expect(dev.data.type).toBe(type);
  return dev.data.code;
}

/**
 * The defaults stand before the spread of body, so a test names just the fields it cares about.
 * Phone and code have no default and must be passed.
 */
const register = (body: Record<string, string>) =>
  call(app, 'POST', '/api/register', { body: { from: 'app', spread: '', password: 'secret66', ...body } });

describe('POST /api/sendSms', () => {
  it.each([
    ['12 digits', '138001380001'],
    ['second digit 2', '12800138000'],
    ['a letter', '1380013800a'],
    ['empty', ''],
  ])('refuses a phone with %s', async (_case, phone) => {
    expect(await sendSms(phone, 'register')).toMatchObject({ status: 400, msg: '请输入正确的手机号' });
  });

  it('refuses register codes for a registered phone and reset codes for an unknown one', async () => {
    expect((await sendSms(MEMBER.phone, 'register')).msg).toBe('该手机号已注册，请直接登录');
    expect((await sendSms(freshPhone(), 'reset')).msg).toBe('该手机号尚未注册');
  });

  it('sends at most one code per phone per 60 seconds', async () => {
    const phone = freshPhone();
    expect((await sendSms(phone, 'register')).status).toBe(200);
    // 1,000 ms of the 60,000 remain here, which the route rounds up to 1 second. After the next
    // advance the age is exactly 60 seconds and sending works, so the limit ends at the full
    // minute and the refused try did not restart it.
    clock.advance(59_000);
    expect(await sendSms(phone, 'register')).toMatchObject({ status: 400, msg: '发送太频繁，请1秒后再试' });
    clock.advance(1_000);
    expect((await sendSms(phone, 'register')).status).toBe(200);
  });

  it('gives a 6-digit code readable on the dev route', async () => {
    expect(await codeFor(freshPhone(), 'register')).toMatch(/^\d{6}$/);
  });
});

describe('POST /api/register', () => {
  it('creates an account that can log in, linked to the inviter named by spread', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    const res = await register({ phone, code, spread: 'quenara' });
    expect(res).toMatchObject({ status: 200, msg: '注册成功' });

    const user = app.repos.users.byPhone(phone)!;
    // Holds as long as the invitation code sent above belongs to MEMBER. Codes made for new
    // accounts have a fixed shape: six characters without 0 or 1.
    expect(user.spread_uid).toBe(app.repos.users.byPhone(MEMBER.phone)!.id);
    expect(user.invite_code).toMatch(/^[A-Z2-9]{6}$/);
    await expect(login(app, { phone, password: 'secret66' })).resolves.toBeTruthy();
  });

  it('leaves spread_uid empty for an empty invitation code and refuses an unknown one', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    expect((await register({ phone, code, spread: 'NOSUCH' })).msg).toBe('邀请码不存在，请核对后重新填写');
    // The refusal above must not have used up the code.
    expect((await register({ phone, code })).status).toBe(200);
    expect(app.repos.users.byPhone(phone)!.spread_uid).toBeNull();
  });

  it.each([
    ['a 5-character password', { password: '12345' }, '密码请输入6-18位'],
    ['a 19-character password', { password: 'x'.repeat(19) }, '密码请输入6-18位'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a registered phone', { phone: MEMBER.phone }, '该手机号已注册，请直接登录'],
    ['a source of 10 000 characters', { from: 'x'.repeat(10_000) }, '注册来源有误'],
  ])('refuses %s', async (_case, override, msg) => {
    // The code 123456 was not issued to these phones, so each row also proves an order: its own
    // check must answer before the code is judged. The override comes last and can therefore
    // replace the phone as well.
    expect(await register({ phone: freshPhone(), code: '123456', ...override })).toMatchObject({
      status: 400,
      msg,
    });
  });

  it('accepts an 18-character password', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    expect((await register({ phone, code, password: 'p'.repeat(18) })).status).toBe(200);
  });

  it('kills the code after 5 wrong tries', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    // Guarantees a wrong guess even in the rare case that the real code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Tries one to four answer that the code is wrong; the fifth already answers that it is dead.
    // From then on the right code fails too.
    for (let i = 0; i < 4; i++) expect((await register({ phone, code: wrong })).msg).toBe('验证码错误');
    expect((await register({ phone, code: wrong })).msg).toBe('验证码已失效，请重新获取');
    expect((await register({ phone, code })).msg).toBe('验证码已失效，请重新获取');
  });

  it('refuses a code older than 10 minutes', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    // The age is exactly ten minutes, so the limit itself already counts as expired.
    clock.advance(10 * MINUTE);
    expect((await register({ phone, code })).msg).toBe('验证码已失效，请重新获取');
  });

  it('only honours the latest code sent to a phone', async () => {
    const phone = freshPhone();
    const first = await codeFor(phone, 'register');
    // The minute is needed to be allowed a second send. The first code is still far from its
    // ten-minute limit, so its refusal below comes from being replaced, not from age.
    clock.advance(MINUTE);
    const second = await codeFor(phone, 'register');
    // Two codes can happen to be equal; trying the first would then succeed and use up the second.
    if (first !== second) expect((await register({ phone, code: first })).msg).toBe('验证码错误');
    expect((await register({ phone, code: second })).status).toBe(200);
  });
});

describe('POST /api/register/reset', () => {
  it('sets the new password, revokes old sessions, and the code works only once', async () => {
    const phone = freshPhone();
    const code = await codeFor(phone, 'register');
    await register({ phone, code, password: 'old-pass' });
    const oldToken = await login(app, { phone, password: 'old-pass' });

    // The send limit belongs to the phone and not to the type of code, so the reset code has to
    // wait out the minute begun by the register code.
    clock.advance(MINUTE);
    const resetCode = await codeFor(phone, 'reset');
    // Each call sends the same resetCode, which lets the last expectation replay a code that has
    // already been used.
    const reset = (password: string) =>
      call(app, 'POST', '/api/register/reset', { body: { phone, code: resetCode, password } });
    expect((await reset('new-pass')).status).toBe(200);

    // 410000 is the status inside the answer's body, given when a session is missing or ended; it
    // is not an HTTP status.
    expect((await call(app, 'GET', '/api/user', { token: oldToken })).status).toBe(410000);
    const tryLogin = (password: string) =>
      call(app, 'POST', '/api/login', { body: { account: phone, password } });
    expect((await tryLogin('old-pass')).msg).toBe('账号或密码错误');
    expect((await tryLogin('new-pass')).status).toBe(200);
    expect((await reset('other-pass')).msg).toBe('验证码已失效，请重新获取');
  });

  it('does not accept a register code for a reset', async () => {
    const phone = freshPhone();
    // The inner await finishes first, so the code exists before the registration is sent.
    await register({ phone, code: await codeFor(phone, 'register') });
    // The route would not send a register code to a registered phone, so issue one directly.
    const registerCode = app.repos.smsCodes.issue(phone, 'register');
    // Codes are checked under their type. A register code presented for a reset is answered as
    // expired, not as wrong.
    const res = await call(app, 'POST', '/api/register/reset', {
      body: { phone, code: registerCode, password: 'abcdef' },
    });
    expect(res.msg).toBe('验证码已失效，请重新获取');
  });
});

describe('development routes', () => {
  it('do not exist when dev is off, while SMS sending still works', async () => {
    // The dev switch is set when a server starts, so this needs its own server, closed in the
    // finally block even when an expectation fails.
    const prod = await startServer({ dev: false });
    try {
      const phone = '13300133000';
      expect((await call(prod, 'POST', '/api/sendSms', { body: { phone, type: 'register' } })).status).toBe(
        200,
      );
      // Injected directly because the HTTP status itself is checked here, not the status in the
      // body.
      const res = await prod.inject({ method: 'GET', url: `/api/dev/sms?phone=${phone}` });
      expect(res.statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
