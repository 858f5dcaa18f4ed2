/*
 * Checks how a logged-in user changes the password, and that wrong guesses there share the limit
 * of the login route. Each test creates its account directly in the repository, so no SMS is
 * involved and failures counted against one account do not lock another. The revise helper sends a
 * correct form unless a test spoils a field. The clock is not advanced in these tests, so a lock
 * that has been set does not run out.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../../lib/passwords.ts';
import { call, login, manualClock, startServer } from '../../test/helpers.ts';

const clock = manualClock();
let app: FastifyInstance;
let nextPhone = 13700137000;
const OLD = 'secret66';

beforeAll(async () => {
  app = await startServer({ now: clock.now });
});
afterAll(() => app.close());

/**
 * Stores a real hash of OLD, because the login that follows verifies the password against it.
 */
async function account() {
  const phone = String(nextPhone++);
  app.repos.users.create({ phone, passwordHash: await hashPassword(OLD) });
  return { phone, token: await login(app, { phone, password: OLD }) };
}

const revise = (token: string | undefined, body: Record<string, string>) =>
  call(app, 'POST', '/api/revise_pass', {
    token,
    body: { lod_pass: OLD, new_pass: 'fresh-77', confirm_pass: 'fresh-77', ...body },
  });
const tryLogin = (phone: string, password: string) =>
  call(app, 'POST', '/api/login', { body: { account: phone, password } });

describe('POST /api/revise_pass', () => {
  it('sets the new password and ends every session of the account', async () => {
    const me = await account();
    // A second session of the same account, to show that the change ends it along with the one
    // that asked for it.
    const elsewhere = await login(app, { phone: me.phone, password: OLD });
    expect(await revise(me.token, {})).toMatchObject({ status: 200, msg: '密码修改成功，请重新登录' });
    for (const token of [me.token, elsewhere])
      expect((await call(app, 'GET', '/api/user', { token })).status).toBe(410000);
    expect((await tryLogin(me.phone, OLD)).msg).toBe('账号或密码错误');
    expect((await tryLogin(me.phone, 'fresh-77')).status).toBe(200);
  });

  it('needs a session', async () => {
    expect((await revise(undefined, {})).status).toBe(410000);
  });

  // Each row spoils one rule. The rows for a bad length change the confirmation too, so the length
  // is at fault and not a mismatch.
  it.each([
    ['no old password', { lod_pass: '' }, '请输入旧密码'],
    ['a wrong old password', { lod_pass: 'guess-1' }, '旧密码错误'],
    ['a 5-character new password', { new_pass: '12345', confirm_pass: '12345' }, '密码请输入6-18位'],
    [
      'a 19-character new password',
      { new_pass: 'x'.repeat(19), confirm_pass: 'x'.repeat(19) },
      '密码请输入6-18位',
    ],
    ['a confirmation that differs', { confirm_pass: 'fresh-78' }, '两次输入的新密码不一致'],
  ])('refuses %s and keeps the password and the session', async (_case, body, msg) => {
    const me = await account();
    expect(await revise(me.token, body)).toMatchObject({ status: 400, msg });
    expect((await call(app, 'GET', '/api/user', { token: me.token })).status).toBe(200);
    // Also shows that a single wrong guess does not lock the account.
    expect((await tryLogin(me.phone, OLD)).status).toBe(200);
  });

  it('counts wrong old passwords as failed logins', async () => {
    const me = await account();
    // All five guesses are still judged. The sixth request carries the right password and is
    // refused all the same, because the limit is checked before the password is verified; the
    // login route then refuses for the same reason.
    for (let i = 0; i < 5; i++)
      expect((await revise(me.token, { lod_pass: `guess-${i}` })).msg).toBe('旧密码错误');
    expect((await revise(me.token, {})).msg).toBe('尝试次数过多，请15分钟后再试');
    expect((await tryLogin(me.phone, OLD)).msg).toBe('尝试次数过多，请15分钟后再试');
  });

  it('judges no more than 5 wrong old passwords sent at once', async () => {
    const me = await account();
    // Each request is counted before its hash is awaited, so 5 of the 30 are judged and 25 are
    // turned away. Counting after the hash would let the whole batch past the limit. The requests
    // are injected directly to give them an address of their own, apart from failures of earlier
    // tests.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        app.inject({
          method: 'POST',
          url: '/api/revise_pass',
          remoteAddress: '10.0.8.1',
          headers: { 'content-type': 'application/json', 'authori-zation': me.token },
          payload: JSON.stringify({ lod_pass: `guess-${i}`, new_pass: 'fresh-77', confirm_pass: 'fresh-77' }),
        }),
      ),
    );
    const msgs = replies.map((r) => r.json().msg as string);
    expect(msgs.filter((m) => m === '旧密码错误').length).toBe(5);
    expect(msgs.filter((m) => m.startsWith('尝试次数过多')).length).toBe(25);
  });
});
