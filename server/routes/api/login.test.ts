/*
 * Tests login, its limits on failed attempts and the life of a session against one server with a
 * database file and a hand-moved clock. Failures add up per account and per address, so tests that
 * lock an account move the clock on before others need it. Time only runs forward here, which
 * makes the sequence of the tests matter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../../lib/tokens.ts';
import { DAY, MINUTE } from '../../lib/time.ts';
import { call, login, manualClock, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

const clock = manualClock();
const dir = mkdtempSync(join(tmpdir(), 'quenara-login-'));
let app: FastifyInstance;

beforeAll(async () => {
  app = await startServer({ dbFile: join(dir, 'q.db'), now: clock.now });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('POST /api/login', () => {
  it('hands out a fresh token per login and keeps only its hash', async () => {
    const first = await login(app, MEMBER);
    const second = await login(app, MEMBER);
    // 43 characters are what 32 bytes take in unpadded base64url: 256 bits at 6 bits each, rounded
    // up.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second).not.toBe(first);

    // A separate read-only connection looks at the rows as stored, while the server keeps running.
    const db = new Database(join(dir, 'q.db'), { readonly: true });
    const stored = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    db.close();
    const hashes = stored.map((r) => r.token_hash);
    // Other sessions may be in the table too, so the two hashes need only be among those found.
    expect(hashes).toEqual(expect.arrayContaining([sha256(first), sha256(second)]));
    expect(hashes).not.toContain(first);
  });

  it('accepts a form-encoded body', async () => {
    const res = await call(app, 'POST', '/api/login', {
      form: { account: SHOPPER.phone, password: SHOPPER.password },
    });
    expect(res.status).toBe(200);
    expect(res.data.token).toBeTruthy();
  });

  // Both cases must give the same message, so that a reply does not reveal whether an account
  // exists.
  it.each([
    ['wrong password', MEMBER.phone, 'not-the-password'],
    ['unknown account', '13700137000', 'quenara123'],
  ])('refuses a %s with the same plain message on HTTP 200', async (_case, account, password) => {
    const res = await call(app, 'POST', '/api/login', { body: { account, password } });
    expect(res).toMatchObject({ http: 200, status: 400, msg: '账号或密码错误', data: null });
  });

  it('locks an account for 15 minutes after 5 failures, without touching other accounts', async () => {
    const account = '13600136000';
    // All five failures still get the ordinary message; the lock first shows on the sixth attempt.
    for (let i = 0; i < 5; i++) {
      const res = await call(app, 'POST', '/api/login', { body: { account, password: `guess-${i}` } });
      expect(res.msg).toBe('账号或密码错误');
    }
    const blocked = await call(app, 'POST', '/api/login', { body: { account, password: 'guess-6' } });
    expect(blocked).toMatchObject({ status: 400, msg: '尝试次数过多，请15分钟后再试' });
    expect(
      (
        await call(app, 'POST', '/api/login', {
          body: { account: SHOPPER.phone, password: SHOPPER.password },
        })
      ).status,
    ).toBe(200);

    // Exactly 15 minutes is enough to lift the lock, and the next wrong password is judged as
    // usual again.
    clock.advance(15 * MINUTE);
    const later = await call(app, 'POST', '/api/login', { body: { account, password: 'guess-7' } });
    expect(later.msg).toBe('账号或密码错误');
  });

  it('blocks even the right password while locked', async () => {
    for (let i = 0; i < 5; i++) {
      await call(app, 'POST', '/api/login', { body: { account: SHOPPER.phone, password: 'wrong-one' } });
    }
    const res = await call(app, 'POST', '/api/login', {
      body: { account: SHOPPER.phone, password: SHOPPER.password },
    });
    expect(res.msg).toMatch(/^尝试次数过多/);
    // Moves past the lock, which proves that the right password works again and leaves the account
    // usable for later tests.
    clock.advance(15 * MINUTE);
    expect(
      (
        await call(app, 'POST', '/api/login', {
          body: { account: SHOPPER.phone, password: SHOPPER.password },
        })
      ).status,
    ).toBe(200);
  });
});

describe('login limits under concurrent requests', () => {
  // Each case comes from an address of its own, so one case's failures never block another.
  const burst = (remoteAddress: string, accounts: string[], password = 'wrong-guess') =>
    Promise.all(
      accounts.map((account) =>
        app.inject({
          method: 'POST',
          url: '/api/login',
          remoteAddress,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ account, password }),
        }),
      ),
    ).then((replies) => replies.map((r) => r.json().msg as string));
  // Counts the replies that came from an actual password check; attempts stopped by the limit
  // carry another message.
  const judged = (msgs: string[]) => msgs.filter((m) => m === '账号或密码错误').length;
  // Gives consecutive account numbers as text: from 13511100000 with n of 200, the last is
  // 13511100199.
  const numbers = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));

  // One account allows 5 failures and one address 20. Of 200 attempts at once, 5 are judged for a
  // single account, leaving 195 blocked; spread over 200 accounts, 20 are judged and 180 blocked.
  // Checking the limit and only counting after the password check would let a whole burst through.
  it.each([
    ['30 at once for one account', '10.0.9.1', Array(30).fill('13500135001'), 5],
    ['200 at once for one account', '10.0.9.2', Array(200).fill('13500135002'), 5],
    ['200 at once for 200 accounts from one address', '10.0.9.3', numbers(13511100000, 200), 20],
  ])('judges no more than the limit of %s', async (_case, address, accounts, limit) => {
    const msgs = await burst(address, accounts);
    expect(judged(msgs)).toBe(limit);
    expect(msgs.filter((m) => m.startsWith('尝试次数过多')).length).toBe(accounts.length - limit);
  });

  it('lets concurrent right passwords below the limit all in, and counts none of them', async () => {
    const msgs = await burst('10.0.9.4', Array(4).fill(MEMBER.phone), MEMBER.password);
    expect(msgs).toEqual(Array(4).fill('登录成功'));
    // Had the four successes been counted, only one of these five wrong attempts would be judged
    // before the limit of 5.
    expect(judged(await burst('10.0.9.4', Array(5).fill(MEMBER.phone)))).toBe(5);
    // The five failures have locked the member's account, and the session tests below need to log
    // in with it.
    clock.advance(15 * MINUTE);
  });
});

describe('session checks', () => {
  const guarded = ['/api/user', '/api/userinfo', '/api/user/sign'];

  it.each(guarded)('%s answers 410000 without a token or with a bad one', async (url) => {
    const missing = await call(app, 'GET', url);
    const bad = await call(app, 'GET', url, { token: 'made-up-token' });
    expect(missing).toMatchObject({ http: 200, status: 410000, msg: '请先登录' });
    // A missing session is reported in the envelope while HTTP stays 200, so clients must look at
    // the status field.
    expect(bad).toMatchObject({ http: 200, status: 410000 });
  });

  it('accepts the token under the standard Authorization header too', async () => {
    const token = await login(app, MEMBER);
    // The bare token is sent, without a scheme such as Bearer in front.
    const res = await call(app, 'GET', '/api/user', { headers: { authorization: token } });
    expect(res.status).toBe(200);
  });

  it('expires a session after 30 days', async () => {
    const token = await login(app, MEMBER);
    // One minute before the 30 days end the session still works; two minutes later it is one
    // minute past. The successful request in between must not extend it.
    clock.advance(30 * DAY - MINUTE);
    expect((await call(app, 'GET', '/api/userinfo', { token })).status).toBe(200);
    clock.advance(2 * MINUTE);
    expect((await call(app, 'GET', '/api/userinfo', { token })).status).toBe(410000);
  });
});
