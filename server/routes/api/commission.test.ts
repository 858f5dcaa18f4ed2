/*
 * Tests commissions from booking to listing, and the withdrawal records that reduce the same
 * brokerage, against the seeded database. The seeded-member tests start a server of their own each
 * time, while the other groups share one server per group. Within a shared group, earlier tests
 * leave users and commissions behind, so the expected counts depend on the order in which the
 * tests stand. Amounts are fen in the database and yuan strings in the API answers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookMembershipCommission } from '../../repositories/commission.ts';
import {
  call,
  login,
  manualClock,
  MEMBER,
  serverWithDb,
  type ServerWithDb,
  SHOPPER,
  startServer,
} from '../../test/helpers.ts';

/**
 * The month value a client sends: Unix seconds of UTC midnight on the first, so (2025, 3) gives
 * 1740787200.
 */
const monthValue = (year: number, month: number) => Date.UTC(year, month - 1, 1) / 1000;
const uid = (app: FastifyInstance, phone: string) => app.repos.users.byPhone(phone)!.id;

describe('the seeded member on a fresh database', () => {
  // Shanghai is eight hours ahead of UTC: the first case is 00:30 on 1 March there, the last 23:50
  // on 31 March. They sit close to the month's edges, where seed data dated relative to now could
  // slip into a neighbouring month.
  it.each([
    ['on the first morning of a month', '2025-02-28T16:30:00Z'],
    ['in the middle of a month', '2025-03-10T01:00:00Z'],
    ['on the last evening of a month', '2025-03-31T15:50:00Z'],
  ])('sees all their commission in the current month %s', async (_, at) => {
    const app = await startServer({ now: () => Date.parse(at) });
    try {
      const token = await login(app, MEMBER);
      const tab = async (event_type: string) =>
        (await call(app, 'POST', '/api/commission', { token, body: { event_type, page: 1 } })).data;
      const all = await tab('');
      // Four direct rewards of 100.00 and one indirect of 20.00 make 420.00. Withdrawals of 163.20
      // and 100.00 leave 156.80; the rejected 120.00 does not count.
      expect([all.brokerage, all.total, all.count, all.list.length]).toEqual(['156.80', '420.00', 5, 5]);
      const direct = await tab('1');
      const indirect = await tab('2');
      expect([direct.count, indirect.count]).toEqual([4, 1]);
      expect(direct.list.every((e: { event_type: string }) => e.event_type === '直接奖励')).toBe(true);
      expect(indirect.list[0]).toMatchObject({
        real_name: '陈思远',
        recommend: '陈立强',
        event_type: '间接奖励',
        num: '20.00',
      });
      // income is the month's, whatever the tab
      expect([direct.total, indirect.total]).toEqual(['420.00', '420.00']);
      const user = await call(app, 'GET', '/api/userinfo', { token });
      expect(user.data.brokerage).toBe('156.80');
    } finally {
      await app.close();
    }
  });

  it('keeps every brokerage equal to its credits less the withdrawals not rejected', async () => {
    const { app, db, close } = await serverWithDb();
    try {
      // SUM over no rows is NULL, so COALESCE keeps users without commissions or withdrawals in
      // the comparison as 0. Status -1 marks a rejected withdrawal.
      const rows = db
        .prepare(
          `SELECT u.id, u.brokerage,
             (SELECT COALESCE(SUM(amount), 0) FROM commission_log WHERE user_id = u.id) AS credits,
             (SELECT COALESCE(SUM(amount), 0) FROM withdrawals WHERE user_id = u.id AND status != -1) AS paid
           FROM users u`,
        )
        .all() as { id: number; brokerage: number; credits: number; paid: number }[];
      for (const r of rows) expect(r.brokerage, `user ${r.id}`).toBe(r.credits - r.paid);
      expect(rows.find((r) => r.id === uid(app, MEMBER.phone))).toMatchObject({
        brokerage: 15680,
        credits: 42000,
      });
    } finally {
      await close();
    }
  });
});

describe('commission lists', () => {
  // Noon on 20 March in Shanghai. The clock is held there, so members joined without an explicit
  // time fall in March.
  const clock = manualClock(Date.parse('2025-03-20T04:00:00Z'));
  let env: ServerWithDb;
  let token: string;
  let memberId: number;
  // Serves as both the phone suffix and the order id, and goes up with each join so that neither
  // repeats: 1000 gives the phone 16600001000.
  let order = 1000;

  /** A new member invited by `referrer`, whose membership is booked at `at`. */
  function join(referrer: number, at = clock.now()) {
    const u = env.app.repos.users.create({
      phone: `166${String(order).padStart(8, '0')}`,
      passwordHash: 'x',
    });
    // Booking is told only the buyer's id, so the referrer has to be in the database before it
    // runs.
    env.db.prepare('UPDATE users SET spread_uid = ?, is_member = 1 WHERE id = ?').run(referrer, u.id);
    return bookMembershipCommission(env.db, { memberOrderId: order++, buyerUserId: u.id, now: at });
  }

  beforeAll(async () => {
    env = await serverWithDb({ now: clock.now });
    token = await env.loggedIn(MEMBER);
    memberId = uid(env.app, MEMBER.phone);
    // With the seed's four direct entries and one indirect, these eleven make 15 direct. The three
    // invited by the second user, who was invited by this member, make 4 indirect, 19 in all.
    for (let i = 0; i < 11; i++) join(memberId);
    for (let i = 0; i < 3; i++) join(uid(env.app, '13761200418'));
  });
  afterAll(() => env.close());

  const page = (body: Record<string, unknown>, who = token) =>
    call(env.app, 'POST', '/api/commission', { token: who, body });

  it.each([
    ['全部', '', 19, [10, 9]],
    ['直接', 1, 15, [10, 5]],
    ['间接', 2, 4, [4]],
  ])(
    'pages the tab %s to a short last page, every entry of its kind',
    async (_, event_type, count, sizes) => {
      const seen: { id: number; event_type: string }[] = [];
      // Goes one page past the last, where the list must be empty while the count stays the same.
      for (let p = 1; p <= sizes.length + 1; p++) {
        const res = await page({ event_type, page: p, date: monthValue(2025, 3) });
        expect(res.data.count).toBe(count);
        expect(res.data.list.length).toBe(sizes[p - 1] ?? 0);
        seen.push(...res.data.list);
      }
      // As many distinct ids as the count means that no entry was repeated or skipped between
      // pages.
      expect(new Set(seen.map((e) => e.id)).size).toBe(count);
      if (event_type !== '')
        expect(new Set(seen.map((e) => e.event_type))).toEqual(
          new Set([event_type === 1 ? '直接奖励' : '间接奖励']),
        );
    },
  );

  it('counts months in Shanghai time, from the month value the client sends', async () => {
    // The two joins are 40 minutes apart, at 15:30 and 16:10 UTC on 31 March. Months cut in UTC
    // would put both in March.
    join(memberId, Date.parse('2025-03-31T23:30:00+08:00'));
    join(memberId, Date.parse('2025-04-01T00:10:00+08:00'));
    const march = await page({ event_type: '', page: 2, date: monthValue(2025, 3) });
    const april = await page({ event_type: '', page: 1, date: monthValue(2025, 4) });
    // The 19 entries from the setup and one more direct: 16 times 100.00 plus 4 times 20.00 is
    // 1680.00.
    expect([march.data.count, march.data.total]).toEqual([20, '1680.00']);
    expect(april.data.list.map((e: { log_time: string }) => e.log_time)).toEqual(['2025-04-01 00:10']);
    expect(april.data.total).toBe('100.00');
    const february = await page({ event_type: '', page: 1, date: monthValue(2025, 2) });
    expect([february.data.count, february.data.list, february.data.total]).toEqual([0, [], '0.00']);
  });

  it.each([
    ['an unknown kind', { event_type: '3', page: 1 }, 400],
    ['a malformed month', { event_type: '', date: '2025-03', page: 1 }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await page(body)).status).toBe(status);
  });

  it('asks a guest to log in', async () => {
    expect((await call(env.app, 'POST', '/api/commission', { body: { page: 1 } })).status).toBe(410000);
  });
});

describe('booking the commission of a membership', () => {
  let env: ServerWithDb;
  // Gives each invitee a phone number of its own.
  let seq = 0;
  beforeAll(async () => {
    env = await serverWithDb();
  });
  afterAll(() => env.close());

  const user = (id: number) =>
    env.db.prepare('SELECT brokerage, bonus FROM users WHERE id = ?').get(id) as {
      brokerage: number;
      bonus: number;
    };
  // isMember is the flag of the new user, not of the referrer.
  function invitee(referrer: number, isMember = 1) {
    const u = env.app.repos.users.create({
      phone: `177${String(seq++).padStart(8, '0')}`,
      passwordHash: 'x',
    });
    env.db
      .prepare('UPDATE users SET spread_uid = ?, is_member = ? WHERE id = ?')
      .run(referrer, isMember, u.id);
    return u.id;
  }
  const book = (memberOrderId: number, buyerUserId: number) =>
    bookMembershipCommission(env.db, { memberOrderId, buyerUserId, now: Date.now() });

  it('credits 100.00 to the referrer and 20.00 one level up, once however often the order settles', () => {
    const top = uid(env.app, MEMBER.phone);
    const mid = uid(env.app, '13761200418');
    const buyer = invitee(mid);
    // The tests of this group share one database, so balances are compared with what they were
    // just before the booking, not with fixed figures.
    const before = [user(top).brokerage, user(mid).brokerage];
    const first = book(1, buyer);
    expect(first.credits).toEqual([
      { userId: mid, kind: 1, amount: 10000 },
      { userId: top, kind: 2, amount: 2000 },
    ]);
    // Booking the same order id again must credit nothing, and the log must still hold two rows,
    // not four.
    expect(book(1, buyer)).toEqual({ credits: [], bonuses: [] });
    expect([user(top).brokerage, user(mid).brokerage]).toEqual([before[0] + 2000, before[1] + 10000]);
    const rows = env.db.prepare('SELECT COUNT(*) AS n FROM commission_log WHERE member_order_id = 1').get();
    expect(rows).toEqual({ n: 2 });
  });

  it('pays members only: a plain referrer earns nothing, the member above still earns the indirect reward', () => {
    const top = uid(env.app, MEMBER.phone);
    const plain = uid(env.app, '15026684471');
    const buyer = invitee(plain);
    // The indirect reward goes to the member above even though the referrer in between gets no
    // direct one.
    expect(book(2, buyer).credits).toEqual([{ userId: top, kind: 2, amount: 2000 }]);
    expect(user(plain).brokerage).toBe(0);
  });

  it('gives 500 bonus shares when the fifth direct member joins, once', () => {
    // The earlier tests of this group invite under other users, so this member still has four when
    // the test starts.
    const top = uid(env.app, MEMBER.phone); // four direct members in the seed
    const shares = user(top).bonus;
    const fifth = invitee(top);
    expect(book(3, fifth).bonuses).toEqual([{ userId: top, milestone: 5, shares: 500 }]);
    expect(book(4, fifth).bonuses).toEqual([]); // a second membership of the same invitee
    // The sixth direct member passes the milestone without reaching a new one, so the total grows
    // by 500 just once.
    expect(book(5, invitee(top)).bonuses).toEqual([]);
    expect(user(top).bonus).toBe(shares + 500);
  });

  it('is undone with the settlement transaction around it', () => {
    const top = uid(env.app, MEMBER.phone);
    const before = user(top);
    // transaction() returns a function, so nothing runs until expect() calls it. The throw rolls
    // back the invitee along with the booking and then reaches the caller, which is how toThrow
    // sees it.
    const settle = env.db.transaction(() => {
      book(6, invitee(top));
      throw new Error('payment check failed');
    });
    expect(settle).toThrow('payment check failed');
    expect(user(top)).toEqual(before);
    expect(
      env.db.prepare('SELECT COUNT(*) AS n FROM commission_log WHERE member_order_id = 6').get(),
    ).toEqual({
      n: 0,
    });
  });
});

describe('withdrawal records', () => {
  let app: FastifyInstance;
  let member: string;
  beforeAll(async () => {
    app = await startServer();
    member = await login(app, MEMBER);
  });
  afterAll(() => app.close());

  it('lists every record of the caller, newest first, without account numbers', async () => {
    const res = await call(app, 'GET', '/api/extract', { token: member });
    expect(res.data.count).toBe(3);
    expect(
      res.data.list.map((r: { status: number; type: string; amount: string }) => [
        r.status,
        r.type,
        r.amount,
      ]),
    ).toEqual([
      [1, 'bank', '163.20'],
      [-1, 'wx', '120.00'],
      [2, 'alipay', '100.00'],
    ]);
    expect(res.data.list[1].fail_msg).not.toBe('');
    expect(res.data.list[0]).toMatchObject({ fail_msg: '', fee: '2.45' });
    // The whole answer is searched as text, so an account number would be found in whichever field
    // it appeared.
    const wire = JSON.stringify(res);
    expect(wire).not.toContain('6222021001098765432');
    expect(wire).not.toContain('linxiaoyu@example.com');
  });

  it("shows one record to its owner and no one else's", async () => {
    // Takes the first record of the list, which is the newest.
    const [own] = (await call(app, 'GET', '/api/extract', { token: member })).data.list;
    const see = await call(app, 'POST', '/api/extract_see', { token: member, body: { id: own.id } });
    expect(see.data).toEqual(own);
    const shopper = await login(app, SHOPPER);
    // Someone else's record, an unknown id and a malformed id must get the same answer, so the
    // reply does not reveal whether a record exists.
    for (const [token, id] of [
      [shopper, own.id],
      [member, 99999],
      [member, 'abc'],
    ]) {
      const res = await call(app, 'POST', '/api/extract_see', { token, body: { id } });
      expect([res.status, res.msg, res.data]).toEqual([400, '提现记录不存在', null]);
    }
    expect((await call(app, 'GET', '/api/extract', { token: shopper })).data).toEqual({ list: [], count: 0 });
  });
});
