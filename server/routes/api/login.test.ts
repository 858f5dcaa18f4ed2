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
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second).not.toBe(first);

    const db = new Database(join(dir, 'q.db'), { readonly: true });
    const stored = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    db.close();
    const hashes = stored.map((r) => r.token_hash);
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

  it.each([
    ['wrong password', MEMBER.phone, 'not-the-password'],
    ['unknown account', '13700137000', 'quenara123'],
  ])('refuses a %s with the same plain message on HTTP 200', async (_case, account, password) => {
    const res = await call(app, 'POST', '/api/login', { body: { account, password } });
    expect(res).toMatchObject({ http: 200, status: 400, msg: '账号或密码错误', data: null });
  });

  it('locks an account for 15 minutes after 5 failures, without touching other accounts', async () => {
    const account = '13600136000';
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

describe('session checks', () => {
  const guarded = ['/api/user', '/api/userinfo', '/api/user/sign'];

  it.each(guarded)('%s answers 410000 without a token or with a bad one', async (url) => {
    const missing = await call(app, 'GET', url);
    const bad = await call(app, 'GET', url, { token: 'made-up-token' });
    expect(missing).toMatchObject({ http: 200, status: 410000, msg: '请先登录' });
    expect(bad).toMatchObject({ http: 200, status: 410000 });
  });

  it('accepts the token under the standard Authorization header too', async () => {
    const token = await login(app, MEMBER);
    const res = await call(app, 'GET', '/api/user', { headers: { authorization: token } });
    expect(res.status).toBe(200);
  });

  it('expires a session after 30 days', async () => {
    const token = await login(app, MEMBER);
    clock.advance(30 * DAY - MINUTE);
    expect((await call(app, 'GET', '/api/userinfo', { token })).status).toBe(200);
    clock.advance(2 * MINUTE);
    expect((await call(app, 'GET', '/api/userinfo', { token })).status).toBe(410000);
  });
});
