import type { FastifyInstance } from 'fastify';
import type { ShopIndexData } from '../../../contract/shop/index.ts';
import type { UserData, UserinfoData } from '../../../contract/user.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, manualClock, MEMBER, SHOPPER, startServer } from '../../test/helpers.ts';

// 23:30 in Shanghai, so half an hour later is the next calendar day there.
const clock = manualClock(Date.parse('2025-03-10T15:30:00Z'));
let app: FastifyInstance;
let member: string;

beforeAll(async () => {
  app = await startServer({ now: clock.now });
  member = await login(app, MEMBER);
});
afterAll(() => app.close());

const signFlag = async (token?: string) =>
  (await call<ShopIndexData>(app, 'GET', '/api/shop/index', { token })).data.sign;

describe('GET /api/user/sign', () => {
  it('signs once per Shanghai day, adds 10 points and flips the index sign flag', async () => {
    const before = (await call<UserData>(app, 'GET', '/api/user', { token: member })).data.integral;
    expect(await signFlag(member)).toBe(1);

    expect(await call(app, 'GET', '/api/user/sign', { token: member })).toMatchObject({ status: 200 });
    expect(await signFlag(member)).toBe(0);
    expect(await call(app, 'GET', '/api/user/sign', { token: member })).toMatchObject({
      status: 400,
      msg: '今日已签到',
    });
    expect((await call<UserData>(app, 'GET', '/api/user', { token: member })).data.integral).toBe(
      before + 10,
    );

    clock.advance(31 * 60_000);
    expect(await signFlag(member)).toBe(1);
    expect((await call(app, 'GET', '/api/user/sign', { token: member })).status).toBe(200);
  });

  it('keeps each user to their own day', async () => {
    const shopper = await login(app, SHOPPER);
    expect(await signFlag(shopper)).toBe(1);
  });

  it('reports sign 0 to a visitor, even one with a stale token', async () => {
    expect(await signFlag()).toBe(0);
    expect(await signFlag('stale-token')).toBe(0);
  });
});

describe('user records', () => {
  it('/api/userinfo carries what the platform centre shows', async () => {
    const res = await call<UserinfoData>(app, 'GET', '/api/userinfo', { token: member });
    expect(res.data).toMatchObject({
      nickname: '林晓雨',
      phone: MEMBER.phone,
      level: 1,
      is_member: '1',
      brokerage: '156.80',
      help_number: 0,
      card_count: 3,
    });
    expect(res.data.card.list.map((c: { true_name: string }) => c.true_name)).toEqual([
      '林小满',
      '林建国',
      '林晓雨',
    ]);
    expect(res.data.avatar).toMatch(/^\/pictures\/avatars\/.+\.webp$/);
    expect(res.data.noice[0]).toEqual(
      expect.objectContaining({ app_name: expect.any(String), sex: expect.any(Number) }),
    );
  });

  it('/api/user carries what the mall centre shows', async () => {
    const shopper = await login(app, SHOPPER);
    const res = await call<UserData>(app, 'GET', '/api/user', { token: shopper });
    expect(res.data).toMatchObject({ nickname: '周明', level: 0, now_money: '50.00', integral: 320 });
    expect(res.data.orderStatusNum).toEqual({
      unpaid_count: 0,
      unshipped_count: 0,
      received_count: 0,
      evaluated_count: 0,
    });
  });
});
