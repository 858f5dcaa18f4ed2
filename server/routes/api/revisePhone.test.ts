/*
 * Walks through the two steps of moving an account to a new number: /api/send issues a code for
 * the target, and /api/revise_phone spends it. Accounts are created in the repository and logged
 * in, so no SMS goes out until a test asks for one and the one-a-minute limit starts untouched.
 * The clock is shared by the tests and only moves forward, which is why each test takes fresh
 * numbers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../../lib/passwords.ts';
import { MINUTE } from '../../lib/time.ts';
import { call, login, manualClock, MEMBER, startServer } from '../../test/helpers.ts';

const clock = manualClock();
let app: FastifyInstance;
let nextPhone = 13600136000;
const PASSWORD = 'secret66';

beforeAll(async () => {
  app = await startServer({ now: clock.now });
});
afterAll(() => app.close());

const freshPhone = () => String(nextPhone++);

/** A new account, logged in. */
async function account() {
  const phone = freshPhone();
  app.repos.users.create({ phone, passwordHash: await hashPassword(PASSWORD) });
  return { phone, token: await login(app, { phone, password: PASSWORD }) };
}

/**
 * The type and the token in the body have no effect: the route issues a change code whatever they
 * say, and the session comes from the token option.
 */
const send = (token: string | undefined, phone: string) =>
  call(app, 'POST', '/api/send', { token, body: { phone, type: 'reset', token: '' } });
const revise = (token: string | undefined, phone: string, code: string) =>
  call(app, 'POST', '/api/revise_phone', { token, body: { phone, code } });

/**
 * The token must belong to a live session and the phone to no account, or the send is refused
 * here.
 */
async function codeFor(token: string, phone: string): Promise<string> {
  expect(await send(token, phone)).toMatchObject({ status: 200 });
  return (await call(app, 'GET', '/api/dev/sms', { query: { phone } })).data.code;
}

describe('POST /api/send', () => {
  it('needs a session', async () => {
    expect((await send(undefined, freshPhone())).status).toBe(410000);
    expect((await send('no-such-token', freshPhone())).status).toBe(410000);
  });

  it.each([
    ['a malformed number', () => '12800138000', '请输入正确的手机号'],
    ["another account's number", () => MEMBER.phone, '该手机号已被其他账号使用'],
  ])('refuses %s', async (_case, phone, msg) => {
    const { token } = await account();
    expect(await send(token, phone())).toMatchObject({ status: 400, msg });
  });

  it('refuses the current number and keeps the one-a-minute limit of every SMS', async () => {
    const me = await account();
    expect((await send(me.token, me.phone)).msg).toBe('新手机号与当前手机号相同');
    const target = freshPhone();
    expect((await send(me.token, target)).status).toBe(200);
    // Half of the 60 seconds has passed, so the message names the 30 that remain.
    clock.advance(30_000);
    expect((await send(me.token, target)).msg).toBe('发送太频繁，请30秒后再试');
    // the limit belongs to the number, whichever route sent to it
    const other = freshPhone();
    expect(
      (await call(app, 'POST', '/api/sendSms', { body: { phone: other, type: 'register' } })).status,
    ).toBe(200);
    // The clock has not moved since the other route sent its code, so the full 60 seconds are
    // left, although that code was for registering.
    expect((await send(me.token, other)).msg).toBe('发送太频繁，请60秒后再试');
  });
});

describe('POST /api/revise_phone', () => {
  it('moves the account: the new number logs in, the old one and every session do not', async () => {
    const me = await account();
    const target = freshPhone();
    // The argument is awaited first, so the code has been sent and read before the change is
    // requested.
    const res = await revise(me.token, target, await codeFor(me.token, target));
    expect(res).toMatchObject({ status: 200, msg: '修改成功' });
    expect(app.repos.users.byPhone(target)).toBeDefined();
    expect(app.repos.users.byPhone(me.phone)).toBeUndefined();
    // The session that made the change ends as well; the client has to log in again under the new
    // number.
    expect((await call(app, 'GET', '/api/user', { token: me.token })).status).toBe(410000);
    await expect(login(app, { phone: target, password: PASSWORD })).resolves.toBeTruthy();
  });

  it('needs a session', async () => {
    expect((await revise(undefined, freshPhone(), '123456')).status).toBe(410000);
  });

  // Returns a code sure to differ from the real one.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  // The rows are functions because the target and its code exist only once a test runs; each
  // returns the phone and code to submit.
  it.each([
    ['a malformed number', (_to: string, code: string) => ['1380013800', code], '请输入正确的手机号'],
    ['no code', (to: string) => [to, ''], '请输入验证码'],
    ['a wrong code', (to: string, code: string) => [to, wrong(code)], '验证码错误'],
  ])('refuses %s; the account stays and the code still serves', async (_case, form, msg) => {
    const me = await account();
    const target = freshPhone();
    const code = await codeFor(me.token, target);
    const [phone, given] = form(target, code);
    expect(await revise(me.token, phone, given)).toMatchObject({ status: 400, msg });
    expect(app.repos.users.byPhone(me.phone)).toBeDefined();
    // The real code still works: the first two rows are refused before the code is looked at, and
    // the third costs one try, well short of the five that kill a code.
    expect((await revise(me.token, target, code)).status).toBe(200);
  });

  it('refuses a number another account took after the code was sent, and a reset code', async () => {
    const me = await account();
    const target = freshPhone();
    const code = await codeFor(me.token, target);
    // Puts another account on the number between the two steps. Nobody logs in to it, so its hash
    // need not match any password.
    app.repos.users.create({ phone: target, passwordHash: 'x' });
    expect((await revise(me.token, target, code)).msg).toBe('该手机号已被其他账号使用');

    const free = freshPhone();
    // Issued directly, since the SMS route refuses reset codes for unregistered numbers. The
    // change route looks for another type and answers as if the code had expired.
    const resetCode = app.repos.smsCodes.issue(free, 'reset');
    expect((await revise(me.token, free, resetCode)).msg).toBe('验证码已失效，请重新获取');
  });

  it('refuses a code older than 10 minutes', async () => {
    const me = await account();
    const target = freshPhone();
    const code = await codeFor(me.token, target);
    // The session has to outlive these ten minutes, otherwise the answer would be about the login
    // and not the code.
    clock.advance(10 * MINUTE);
    expect((await revise(me.token, target, code)).msg).toBe('验证码已失效，请重新获取');
  });
});
