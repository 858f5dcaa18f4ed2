/*
 * Checks the daily sign-in and the two user records on a server whose clock the tests move by
 * hand. Server, member session and clock are shared, so effects carry over: the first test signs
 * the member in on two days and leaves the clock just past midnight in Shanghai, and the later
 * ones start from there. Expected names, balances and counts are those of the test data.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopIndexData } from '#contract/shop/index';
import type { UserData, UserinfoData } from '#contract/user';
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

/**
 * The flag is 1 while the caller can still sign in today, and 0 once they have or when there is no
 * valid session.
 */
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
    // The refused second attempt must not add points, so the gain is still 10.
    expect((await call<UserData>(app, 'GET', '/api/user', { token: member })).data.integral).toBe(
      before + 10,
    );

    // 31 minutes turn 23:30 into 00:01 of the next day in Shanghai. In UTC it is 16:01 on the same
    // day, so a day counted in UTC would fail here.
    clock.advance(31 * 60_000);
    expect(await signFlag(member)).toBe(1);
    expect((await call(app, 'GET', '/api/user/sign', { token: member })).status).toBe(200);
  });

  it('keeps each user to their own day', async () => {
    const shopper = await login(app, SHOPPER);
    // The member has signed in by now, and that must not use up the shopper's day.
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
    // Membership appears twice, as the number 1 in level and as the text '1' in is_member.
    expect(res.data).toMatchObject({
      nickname: '林晓雨',
      phone: MEMBER.phone,
      level: 1,
      is_member: '1',
      brokerage: '156.80',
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

  it('counts as help_number the cases the cards shared in, of every month, as 我的分摊 does', async () => {
    const helpNumber = async (token: string) =>
      (await call<UserinfoData>(app, 'GET', '/api/userinfo', { token })).data.help_number;
    // The route takes seconds, not milliseconds. Midnight UTC on 1 March is 08:00 in Shanghai, so
    // the month is March in both.
    const march = Date.UTC(2025, 2, 1) / 1000;
    // Called to tie the two together: the number given here must be the one the user record
    // reports.
    const share = await call(app, 'POST', '/api/share', { token: member, body: { date: march, page: 1 } });
    // this month: two cases, one of them shared by two cards; last month: a third case
    expect([share.data.count, share.data.number, share.data.total]).toEqual([3, 3, '7.30']);
    expect(await helpNumber(member)).toBe(3);
    expect(await helpNumber(await login(app, SHOPPER))).toBe(0);
  });

  it('counts in stages_due the periods to pay by the month’s end, and marks the cards paid by installments', async () => {
    const info = async () => (await call<UserinfoData>(app, 'GET', '/api/userinfo', { token: member })).data;
    const now = await info();
    // the child's membership was bought by installments 20 days ago: its second period falls this month
    expect(now.stages_due).toBe(1);
    expect(now.card.list.map((c) => [c.true_name, c.installments])).toEqual([
      ['林小满', 1],
      ['林建国', 0],
      ['林晓雨', 0],
    ]);
    // The clock stands at 11 March in Shanghai, so 22 days lead to 2 April and the count then runs
    // to the end of April.
    const month = 22 * 24 * 3600_000; // into April
    clock.advance(month);
    expect((await info()).stages_due).toBe(2); // the second overdue, the third due
    // Undoes the step, as the tests that follow share this clock.
    clock.advance(-month);
  });

  it('/api/user carries what the mall centre shows', async () => {
    const shopper = await login(app, SHOPPER);
    const res = await call<UserData>(app, 'GET', '/api/user', { token: shopper });
    // Money comes as text with two decimals, points as a plain number.
    expect(res.data).toMatchObject({ nickname: '周明', level: 0, now_money: '50.00', integral: 320 });
    expect(res.data.orderStatusNum).toEqual({
      unpaid_count: 0,
      unshipped_count: 0,
      received_count: 0,
      evaluated_count: 0,
    });
  });
});
