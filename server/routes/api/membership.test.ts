/*
 * Tests membership from the order form to the card: creating an order, settling it in full or in
 * installments, the commissions for referrers, repaying later periods and the states a card shows.
 * All but the last test share one server, database and clock, so each order uses a fresh ID number
 * and results are filtered by order. The usual path is newOrder, then pay, then the provider's
 * confirmation, which paid combines for tests that only need a settled order. Many tests confirm
 * twice, since a repeated notification must not book twice.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../db/index.ts';
import { hashPassword } from '../../lib/passwords.ts';
import { DAY } from '../../lib/time.ts';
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
import { confirmPayment, orderInfoOf } from '../../test/orders.ts';

/**
 * Shared by all the tests: whoever advances it has to put it back, or the demo member's due dates
 * shift for the rest.
 */
const clock = manualClock();
let env: ServerWithDb;
let app: FastifyInstance;
let db: Db;
let shopper: string;
let member: string;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  ({ app, db } = env);
  shopper = await env.loggedIn(SHOPPER);
  member = await env.loggedIn(MEMBER);
});
afterAll(() => env.close());

/**
 * Padded to three digits, so the first number is 31011519900101001X, 18 characters long. The
 * padding holds up to 999 numbers.
 */
let serial = 0;
/** A well-formed ID number no test has used yet. */
const newIdCard = () => `31011519900101${String(++serial).padStart(3, '0')}X`;

/**
 * A valid form. Overrides are spread last so they win, which lets a test spoil or fix a single
 * field.
 */
const form = (o: Record<string, string> = {}) => ({
  real_name: '周小明',
  mobile: '13900139001',
  area: '上海市-上海市-徐汇区',
  detail: '漕溪北路 1 号',
  id_card: newIdCard(),
  relation: '子女',
  ...o,
});

const create = (token: string, body: Record<string, string>) =>
  call(app, 'POST', '/api/order/create', { token, body });
/**
 * Pays in full through alipay unless told otherwise. The field really is spelled pay_mothed in the
 * API.
 */
const pay = (token: string, order_id: string, o: { provider?: string; is_installment?: 0 | 1 } = {}) =>
  call(app, 'POST', '/api/order/pay', {
    token,
    body: { order_id, pay_mothed: o.provider ?? 'alipay', is_installment: o.is_installment ?? 0 },
  });
/**
 * The query must name its number n, or the result is undefined.
 */
const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
/**
 * A function, because app is not set until beforeAll has run.
 */
const shopperId = () => app.repos.users.byPhone(SHOPPER.phone)!.id;

/**
 * Checks the creation at once, so a broken form fails here and not later as a puzzling payment
 * error. The default token is read at call time, after the login.
 */
async function newOrder(token = shopper, o: Record<string, string> = {}) {
  const res = await create(token, form(o));
  expect(res).toMatchObject({ status: 200 });
  return res.data.order_id as string;
}

/** Pay request plus the provider's notification; answers the order string for repeats. */
async function paid(token: string, orderId: string, o: { provider?: string; is_installment?: 0 | 1 } = {}) {
  const provider = o.provider ?? 'alipay';
  const reply = await pay(token, orderId, o);
  expect(reply.status).toBe(200);
  const info = orderInfoOf(reply, provider);
  // A 200 alone is expected here: callers that repeat the notification check the effect
  // themselves.
  expect(await confirmPayment(app, info, provider)).toMatchObject({ status: 200 });
  return { info, provider };
}

describe('member order creation', () => {
  // Each row spoils one field of a valid form. An area needs all three parts, so two parts get the
  // same message as the untouched placeholder, and a detail of blanks counts as empty. The wrong
  // ID number has the month 13.
  it.each([
    [{ real_name: '' }, '请输入姓名'],
    [{ relation: '邻居' }, '请选择与您的关系'],
    [{ id_card: '' }, '请输入身份证'],
    [{ id_card: '310115199013151226' }, '身份证号码格式错误'],
    [{ mobile: '12800138000' }, '请输入正确的手机号'],
    [{ area: '请选择邮寄地区' }, '请选择邮寄地区'],
    [{ area: '上海市-上海市' }, '请选择邮寄地区'],
    [{ detail: ' ' }, '请填写详细地址'],
  ])('%j is refused with "%s"', async (change, msg) => {
    expect(await create(shopper, form(change))).toMatchObject({ status: 400, msg });
  });

  // 365.00 does not divide by three: the first period is rounded up to 121.67, and the last one
  // makes up for it.
  it('confirms the server amounts: 365.00 in full or 121.67 first, for one volunteer', async () => {
    const orderId = await newOrder(shopper, { id_card: '110101199203074514' });
    const res = await call(app, 'POST', '/api/order/confirm', {
      token: shopper,
      body: { order_id: orderId },
    });
    expect(res.data).toMatchObject({
      amount: '365.00',
      first_amount: '121.67',
      open_installment: 1,
      users: [{ real_name: '周小明', id_card: '110101199203074514', price: '365.00' }],
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      paid: 0,
    });
  });

  it('answers the open order again for the same volunteer and another caller sees none of it', async () => {
    const body = form();
    const first = await create(shopper, body);
    // The ID number decides whether the open order is reused; a changed address does not start a
    // second one.
    const again = await create(shopper, { ...body, detail: '另一个地址' });
    expect(again.data.order_id).toBe(first.data.order_id);
    expect(count('SELECT COUNT(*) AS n FROM member_order_users WHERE id_card = ?', body.id_card)).toBe(1);
    const foreign = await call(app, 'POST', '/api/order/confirm', {
      token: member,
      body: { order_id: first.data.order_id },
    });
    // Someone else's order number gets the same answer as one that does not exist.
    expect(foreign).toMatchObject({ status: 400, msg: '订单不存在' });
  });

  it('refuses a volunteer who already holds an active card', async () => {
    // the demo member's own card
    expect(await create(shopper, form({ id_card: '310115199003151226' }))).toMatchObject({
      status: 400,
      msg: '该志愿者已加入互助计划',
    });
  });
});

describe('member order settlement', () => {
  it.each([
    ['alipay', 0, '365.00'],
    ['wxpay', 1, '121.67'],
  ] as const)('%s, installments %s: a repeated notification books once', async (provider, inst, amount) => {
    const idCard = newIdCard();
    const orderId = await newOrder(shopper, { id_card: idCard });
    const reply = await pay(shopper, orderId, { provider, is_installment: inst });
    // The two providers reply in different shapes; orderInfoOf hides that for the confirmation,
    // while the amount check below has to tell them apart.
    const info = orderInfoOf(reply, provider);
    expect(
      provider === 'wxpay' ? reply.data.amount : new URLSearchParams(reply.msg).get('total_amount'),
    ).toBe(amount);
    const first = await confirmPayment(app, info, provider);
    const second = await confirmPayment(app, info, provider);
    // The repeat is answered as a success marked duplicate, not as an error.
    expect([first.data.duplicate, second.data.duplicate]).toEqual([false, true]);
    expect(count('SELECT COUNT(*) AS n FROM cards WHERE id_card = ?', idCard)).toBe(1);
    const periods = app.repos.membership.periods(shopperId()).filter((p) => p.order_no === orderId);
    // Amounts are in fen here, straight from the repository. A full payment creates no periods at
    // all.
    expect(periods.map((p) => [p.preiod, p.amount, p.status])).toEqual(
      inst
        ? [
            [1, 12167, 1],
            [2, 12167, 0],
            [3, 12166, 0],
          ]
        : [],
    );
    // The three periods must add up to the price exactly: 12167 + 12167 + 12166 = 36500.
    if (inst) expect(periods.reduce((s, p) => s + p.amount, 0)).toBe(36500);
    const user = await call(app, 'GET', '/api/userinfo', { token: shopper });
    expect(user.data.is_member).toBe('1');
    expect(user.data.card.list.find((c: { id_card: string }) => c.id_card === idCard)).toMatchObject({
      status: 0,
      balance: '0.00',
    });
    // the order is paid: a further pay request is refused
    expect(await pay(shopper, orderId)).toMatchObject({ status: 400, msg: '订单已支付' });
  });

  it('books the direct and the indirect commission once, however often the provider reports', async () => {
    // invited by a team member who was invited by the demo member: both are members
    const referrer = app.repos.users.byPhone('13916057732')!;
    const phone = '13600000001';
    // Created directly in the repository so that the referrer can be set without going through
    // registration.
    app.repos.users.create({
      phone,
      passwordHash: await hashPassword('secret88'),
      spreadUid: referrer.id,
      from: 'test',
    });
    const buyer = await login(app, { phone, password: 'secret88' });
    const orderId = await newOrder(buyer);
    // Only the first period of 121.67 is paid, yet the commissions below are booked in full:
    // 100.00 direct and 20.00 indirect.
    const { info, provider } = await paid(buyer, orderId, { is_installment: 1 });
    await confirmPayment(app, info, provider);
    // Sorted by kind so the direct commission comes first and the comparison does not depend on
    // insertion order.
    const rows = db
      .prepare(
        `SELECT c.user_id AS userId, c.kind, c.amount FROM commission_log c
         JOIN member_orders m ON m.id = c.member_order_id WHERE m.order_no = ? ORDER BY c.kind`,
      )
      .all(orderId);
    expect(rows).toEqual([
      { userId: referrer.id, kind: 1, amount: 10000 },
      { userId: app.repos.users.byPhone(MEMBER.phone)!.id, kind: 2, amount: 2000 },
    ]);
  });

  it('switching the pay mode stops the earlier pay request', async () => {
    const orderId = await newOrder();
    const full = await pay(shopper, orderId);
    // Asking again with installments changes the amount due from 365.00 to 121.67, so a
    // confirmation of the first request must no longer settle the order.
    await pay(shopper, orderId, { is_installment: 1 });
    expect(await confirmPayment(app, orderInfoOf(full, 'alipay'), 'alipay')).toMatchObject({
      status: 400,
      msg: '支付单已失效',
    });
  });

  it('ignores is_installment where installments are not offered', async () => {
    const orderId = await newOrder();
    // New orders offer installments, so the flag is switched off in the database for this one.
    db.prepare('UPDATE member_orders SET open_installment = 0 WHERE order_no = ?').run(orderId);
    const reply = await pay(shopper, orderId, { is_installment: 1 });
    // The request is not refused: it falls back to the full amount.
    expect(new URLSearchParams(reply.msg).get('total_amount')).toBe('365.00');
  });
});

describe('installments', () => {
  // Starts a plan with its first period paid. The shopper gathers plans from other tests too, so
  // pending keeps only the bills of this order.
  async function plan() {
    const orderId = await newOrder();
    await paid(shopper, orderId, { is_installment: 1 });
    const stages = await call(app, 'GET', '/api/stages', { token: shopper });
    return {
      orderId,
      pending: stages.data.install.filter((b: { order_id: string }) => b.order_id === orderId),
    };
  }

  it('lists the two periods to pay and repays one exactly once', async () => {
    const { orderId, pending } = await plan();
    expect(pending.map((b: { preiod: number; amount: string }) => [b.preiod, b.amount])).toEqual([
      [2, '121.67'],
      [3, '121.66'],
    ]);
    const reply = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id: String(pending[0].id), payment: 'alipay' },
    });
    expect(new URLSearchParams(reply.msg).get('total_amount')).toBe('121.67');
    const info = orderInfoOf(reply, 'alipay');
    // The same notification twice: were it booked again, the third period might be paid off as
    // well, which the statuses below rule out.
    await confirmPayment(app, info, 'alipay');
    await confirmPayment(app, info, 'alipay');
    const seen = await call(app, 'POST', '/api/stages_see', { token: shopper, body: { order_id: orderId } });
    expect(seen.data.stages.map((s: { status: number }) => s.status)).toEqual([1, 1, 0]);
    // The total stays the price of the whole plan; it does not shrink as periods are paid.
    expect(seen.data.total).toBe('365.00');
    // the same period again is refused before any payment is made
    const again = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id: String(pending[0].id), payment: 'alipay' },
    });
    expect(again).toMatchObject({ status: 400, msg: '账单已还清' });
  });

  it('the last period completes the order; two periods pay together', async () => {
    const { orderId, pending } = await plan();
    // inst_id takes several period ids separated by commas, settled by one payment: 121.67 +
    // 121.66 = 243.33.
    const ids = pending.map((b: { id: number }) => b.id).join(',');
    const reply = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id: ids, payment: 'wxpay' },
    });
    expect(reply.data.amount).toBe('243.33');
    await confirmPayment(app, orderInfoOf(reply, 'wxpay'), 'wxpay');
    const order = await call(app, 'POST', '/api/order/confirm', {
      token: shopper,
      body: { order_id: orderId },
    });
    expect(order.data.status).toBe('paid');
  });

  it('a period paid alone cannot settle again through a combined payment', async () => {
    const { pending } = await plan();
    // Both pay requests are made while the two periods are open, so the combined one goes stale
    // only when the single one settles.
    const both = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id: `${pending[0].id},${pending[1].id}`, payment: 'alipay' },
    });
    const one = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id: String(pending[0].id), payment: 'alipay' },
    });
    await confirmPayment(app, orderInfoOf(one, 'alipay'), 'alipay');
    expect(await confirmPayment(app, orderInfoOf(both, 'alipay'), 'alipay')).toMatchObject({ status: 400 });
    const stages = await call(app, 'GET', '/api/stages', { token: shopper });
    // The combined payment is refused as a whole: the second period, though still open, is not
    // settled by it.
    expect(stages.data.install.some((b: { id: number }) => b.id === pending[1].id)).toBe(true);
  });

  it.each([
    ['1,1', 'repeated'],
    ['abc', 'malformed'],
    ['', 'empty'],
    ['foreign', "another member's"],
  ])('inst_id %j (%s) is refused', async (given) => {
    const { pending } = await plan();
    // The demo member's unpaid period has an id known only at run time, so the table carries the
    // word 'foreign' and it is swapped in below.
    const memberPeriod = app.repos.membership
      .periods(app.repos.users.byPhone(MEMBER.phone)!.id)
      .find((p) => p.status === 0)!;
    const inst_id =
      given === 'foreign'
        ? String(memberPeriod.id)
        : given === '1,1'
          ? `${pending[0].id},${pending[0].id}`
          : given;
    const res = await call(app, 'POST', '/api/inst/pay', {
      token: shopper,
      body: { inst_id, payment: 'alipay' },
    });
    // All four cases get the same answer, so nobody learns from it that another member's bill
    // exists.
    expect(res).toMatchObject({ status: 400, msg: '账单不存在' });
  });
});

describe('the demo member and card states', () => {
  it('holds cards in three states and a plan with one period paid and two to pay', async () => {
    const res = await call(app, 'POST', '/api/guarantee', { token: member, body: { status: '' } });
    // Sorted because the order of the cards is not what is tested. The empty status asks for all
    // of them.
    expect(res.data.list.map((c: { status: number }) => c.status).sort()).toEqual([0, 1, 2]);
    expect(res.data.count).toBe(3);
    const low = await call(app, 'POST', '/api/guarantee', { token: member, body: { status: 2 } });
    expect(low.data).toMatchObject({ count: 1, list: [{ true_name: '林建国', balance: '1.20' }] });
    const stages = await call(app, 'GET', '/api/stages', { token: member });
    // Two periods to pay, one paid, and a surplus of 121.67 + 121.66 still owed.
    expect([stages.data.install.length, stages.data.list.length, stages.data.surplus]).toEqual([
      2,
      1,
      '243.33',
    ]);
    const user = await call(app, 'GET', '/api/userinfo', { token: member });
    expect(user.data.card_count).toBe(3);
  });

  it('a period left past its due date reads overdue and its card closed, until repaid', async () => {
    const userId = app.repos.users.byPhone(MEMBER.phone)!.id;
    const next = app.repos.membership.periods(userId).find((p) => p.status === 0)!;
    // Lands one day after the due date: late enough to read overdue, far short of the 30 days
    // after which a plan closes for good.
    const late = next.due_at - clock.now() + DAY;
    clock.advance(late);
    try {
      const stages = await call(app, 'GET', '/api/stages', { token: member });
      expect(stages.data.install[0]).toMatchObject({ id: next.id, status: 2 });
      const closed = await call(app, 'POST', '/api/guarantee', { token: member, body: { status: 5 } });
      // The card reads as closed only while the period is overdue; repaying it below takes it out
      // of state 5 again.
      expect(closed.data.list.map((c: { true_name: string }) => c.true_name)).toEqual(['林小满']);
      const reply = await call(app, 'POST', '/api/inst/pay', {
        token: member,
        body: { inst_id: String(next.id), payment: 'alipay' },
      });
      await confirmPayment(app, orderInfoOf(reply, 'alipay'), 'alipay');
      const after = await call(app, 'POST', '/api/guarantee', { token: member, body: { status: 5 } });
      expect(after.data.count).toBe(0);
    } finally {
      // Puts the shared clock back even when a check fails.
      clock.advance(-late);
    }
  });

  it('the plain shopper starts as a non-member without cards', async () => {
    // Needs an untouched database: on the shared server the shopper has become a member through
    // the tests above.
    const fresh = await startServer();
    try {
      const token = await login(fresh, SHOPPER);
      const user = await call(fresh, 'GET', '/api/userinfo', { token });
      expect(user.data).toMatchObject({ is_member: '0', card_count: 0, card: { list: [] } });
      const stages = await call(fresh, 'GET', '/api/stages', { token });
      expect(stages.data).toMatchObject({ install: [], list: [], totalMoney: '0.00' });
    } finally {
      await fresh.close();
    }
  });
});
