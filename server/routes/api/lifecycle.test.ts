/*
 * Tests what time does to unpaid orders and installment plans: when they close, what is given
 * back, and what a late payment may still do. The tests share one server, one database and a
 * manual clock that they move forward and do not put back, so each one places its own order and
 * measures from there. Payments run in two steps, a pay request and then the provider's
 * confirmation, and time is moved between the two to create the races.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../db/index.ts';
import { DAY, MINUTE } from '../../lib/time.ts';
import {
  call,
  login,
  manualClock,
  serverWithDb,
  type ServerWithDb,
  SHOPPER,
  startServer,
} from '../../test/helpers.ts';
import {
  addProduct,
  confirmPayment,
  detail,
  orderCall,
  orderInfoOf,
  payRequest,
  placeOrder,
  pointsOf,
  stockOf,
} from '../../test/orders.ts';

/**
 * Stands still between advances, which is what lets the tests check a deadline to the millisecond.
 */
const clock = manualClock();
let env: ServerWithDb;
let app: FastifyInstance;
let db: Db;
let shopper: string;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  ({ app, db } = env);
  shopper = await login(app, SHOPPER);
});
afterAll(() => env.close());

/**
 * An empty type lists orders of every status; '0' is the 待付款 tab.
 */
const list = (type: string) =>
  call(app, 'GET', '/api/shop/order/list', { token: shopper, query: { type, page: '1' } });
const badges = async () => (await call(app, 'GET', '/api/user', { token: shopper })).data.orderStatusNum;
const salesOf = (unique: string) =>
  (db.prepare('SELECT sales FROM product_skus WHERE unique_id = ?').get(unique) as { sales: number }).sales;

/** An unpaid order of 2 × 10.00, 1.00 of each payable by points, placed now. */
async function unpaidOrder() {
  // Sets the points afresh, since earlier tests have spent some. Two pieces take 100 points each,
  // so the balance goes from 1000 to 800 and the stock from 10 to 8.
  db.prepare('UPDATE users SET integral = 1000 WHERE phone = ?').run(SHOPPER.phone);
  const product = addProduct(db, { price: 1000, integralScale: 100, stock: 10 });
  const uni = await placeOrder(app, shopper, SHOPPER.phone, product, { num: 2 });
  return { uni, product };
}

describe('an unpaid mall order', () => {
  it('closes 30 minutes after it was placed; its goods and points go back once', async () => {
    const { uni, product } = await unpaidOrder();
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([8, 800]);
    const unpaidBefore = (await badges()).unpaid_count;

    // One millisecond short of the limit the order is still open; the next advance lands exactly
    // on 30 minutes, and that already counts as closed.
    clock.advance(30 * MINUTE - 1);
    expect((await detail(app, shopper, uni)).data).toMatchObject({
      is_closed: 0,
      _status: { _title: '待付款' },
    });
    clock.advance(1);
    const closed = (await detail(app, shopper, uni)).data;
    expect(closed).toMatchObject({ paid: 0, is_closed: 1, _status: { _type: -3, _title: '已关闭' } });
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([10, 1000]);

    // the list, the 待付款 tab and the centre's badge say the same
    expect((await list('')).data.find((o: { order_id: string }) => o.order_id === uni)).toMatchObject({
      is_closed: 1,
      _status: { _title: '已关闭' },
    });
    // A closed order leaves the unpaid tab but stays in the full list checked above.
    expect((await list('0')).data.map((o: { order_id: string }) => o.order_id)).not.toContain(uni);
    expect((await badges()).unpaid_count).toBe(unpaidBefore - 1);

    expect(await payRequest(app, shopper, uni)).toMatchObject({
      status: 400,
      msg: '订单已超时关闭，请重新下单',
    });
    // Neither a further day nor deleting the order may give the goods and points back a second
    // time.
    clock.advance(DAY);
    expect((await orderCall(app, shopper, 'del', uni)).status).toBe(200);
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([10, 1000]);
  });

  // A provider's notification racing the close: whichever comes first wins, and only one does.
  it.each([
    ['in its last second stays paid', 30 * MINUTE - 1000, true],
    ['a second after the close is refused and settles nothing', 30 * MINUTE + 1000, false],
  ])('paid %s', async (_, confirmAt, paid) => {
    const { uni, product } = await unpaidOrder();
    // The pay request goes out while the order is open, and the clock then moves on to confirmAt:
    // 59 seconds later in the first case, 61 in the second.
    clock.advance(29 * MINUTE);
    const reply = await payRequest(app, shopper, uni);
    clock.advance(confirmAt - 29 * MINUTE);
    const confirmed = await confirmPayment(app, orderInfoOf(reply, 'alipay'), 'alipay');
    expect(confirmed.status).toBe(paid ? 200 : 400);
    // A day later the outcome must still stand: a paid order is not closed afterwards, and a
    // closed one has not been revived by the refused notification.
    clock.advance(DAY);
    const order = (await detail(app, shopper, uni)).data;
    expect([order.paid, order.is_closed, order._status._title]).toEqual(
      paid ? [1, 0, '待发货'] : [0, 1, '已关闭'],
    );
    // Sales count only once paid. A closed order gives back 2 pieces and 200 points and leaves
    // sales at 0.
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone), salesOf(product.unique)]).toEqual(
      paid ? [8, 800, 2] : [10, 1000, 0],
    );
    const settled = db
      .prepare("SELECT COUNT(*) AS n FROM payments WHERE kind = 'mall' AND target = ? AND status = 'paid'")
      .get(String(order.id)) as { n: number };
    expect(settled.n).toBe(paid ? 1 : 0);
  });

  it('refuses a late settlement even before any sweep has run, and the sweep then closes it once', async () => {
    const { uni, product } = await unpaidOrder();
    clock.advance(20 * MINUTE);
    const reply = await payRequest(app, shopper, uni); // good for 15 minutes, past the order's close
    const payNo = new URLSearchParams(reply.msg).get('out_trade_no')!;
    // Rounded because the product of a decimal amount and 100 can fall just short of a whole
    // number: 19.99 * 100 is 1998.9999999999998.
    const fen = Math.round(Number(new URLSearchParams(reply.msg).get('total_amount')) * 100);
    clock.advance(10 * MINUTE);
    // straight to the repositories: no request, so nothing has swept yet
    expect(() => app.repos.payments.confirm(payNo, 'alipay', fen)).toThrow('订单已超时关闭，请重新下单');
    // The refused settlement left the order for the sweep to close. The second call finds nothing
    // more to do, so a sweep may be repeated.
    expect(app.repos.lifecycle.sweep().orders).toBe(1);
    expect(app.repos.lifecycle.sweep().orders).toBe(0);
    // Once the order is closed the same confirmation no longer throws: it answers 'closed' and
    // books nothing.
    expect(app.repos.payments.confirm(payNo, 'alipay', fen).kind).toBe('closed');
    expect([stockOf(db, product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([10, 1000]);
  });
});

describe('an unpaid member order', () => {
  const form = (id_card: string) => ({
    real_name: '周小明',
    mobile: '13900139001',
    area: '上海市-上海市-徐汇区',
    detail: '漕溪北路 1 号',
    id_card,
    relation: '子女',
  });
  const create = (idCard: string) =>
    call(app, 'POST', '/api/order/create', { token: shopper, body: form(idCard) });
  const pay = (order_id: string, is_installment = 0) =>
    call(app, 'POST', '/api/order/pay', {
      token: shopper,
      body: { order_id, pay_mothed: 'alipay', is_installment },
    });
  // Used here to read an order's current status; it does not settle anything.
  const confirm = (order_id: string) =>
    call(app, 'POST', '/api/order/confirm', { token: shopper, body: { order_id } });

  it('closes after 30 minutes; its pay request is refused and its volunteer can be joined again', async () => {
    const first = (await create('310115199001010011')).data.order_id;
    clock.advance(29 * MINUTE);
    const late = await pay(first);
    // Completes the 30 minutes, so the pay request made a minute ago now belongs to a closed
    // order.
    clock.advance(MINUTE);
    expect((await confirm(first)).data.status).toBe('closed');
    expect(await pay(first)).toMatchObject({ status: 400, msg: '订单已超时关闭，请重新提交' });
    expect((await confirmPayment(app, late.msg, 'alipay')).status).toBe(400);

    // An open order for the same ID number would be answered again; a different order number shows
    // that the closed one no longer holds the volunteer.
    const again = (await create('310115199001010011')).data.order_id;
    expect(again).not.toBe(first);
    const reply = await pay(again);
    expect((await confirmPayment(app, reply.msg, 'alipay')).status).toBe(200);
    expect((await confirm(again)).data.status).toBe('paid');
  });

  it('closes an installment plan 30 days after a period fell due, keeping the period paid', async () => {
    const orderId = (await create('310115199001010029')).data.order_id;
    const reply = await pay(orderId, 1);
    expect((await confirmPayment(app, reply.msg, 'alipay')).status).toBe(200);
    const stages = async () =>
      (await call(app, 'POST', '/api/stages_see', { token: shopper, body: { order_id: orderId } })).data
        .stages as { id: number; status: number }[];
    const [, second] = await stages();
    const due = (
      db.prepare('SELECT due_at FROM installments WHERE id = ?').get(second.id) as { due_at: number }
    ).due_at;

    // Moves by the distance left to one millisecond before the 30 days after the due date are
    // over, wherever the shared clock stands.
    clock.advance(due + 30 * DAY - 1 - clock.now());
    shopper = await login(app, SHOPPER); // the session ran out meanwhile
    // Period 1 is paid, period 2 overdue and period 3 still to come.
    expect((await stages()).map((s) => s.status)).toEqual([1, 2, 0]);
    clock.advance(1);
    // One millisecond later both unpaid periods close together, although the third was not overdue
    // itself.
    expect((await stages()).map((s) => s.status)).toEqual([1, 3, 3]);
    expect((await confirm(orderId)).data.status).toBe('closed');
    const period1 = db.prepare(
      'SELECT status, paid_at FROM installments WHERE member_order_id = ? AND preiod = 1',
    );
    // Installments refer to the order's internal id, while the API hands out the order number, so
    // the id is looked up first.
    expect(
      period1.get(db.prepare('SELECT id FROM member_orders WHERE order_no = ?').pluck().get(orderId)),
    ).toMatchObject({ status: 1, paid_at: expect.any(Number) });
    // The card is not removed: it stays listed under state 5.
    const cards = await call(app, 'POST', '/api/guarantee', { token: shopper, body: { status: 5 } });
    expect(cards.data.list.map((c: { id_card: string }) => c.id_card)).toContain('310115199001010029');
    expect(
      await call(app, 'POST', '/api/inst/pay', {
        token: shopper,
        body: { inst_id: String(second.id), payment: 'alipay' },
      }),
    ).toMatchObject({ status: 400, msg: '订单已关闭' });
    const bills = (await call(app, 'GET', '/api/stages', { token: shopper })).data;
    // Nothing of the closed plan is left to pay, but the period already paid stays in the list of
    // bills.
    expect(bills.install.filter((b: { order_id: string }) => b.order_id === orderId)).toEqual([]);
    expect(bills.list.filter((b: { order_id: string }) => b.order_id === orderId)).toHaveLength(1);
    // The closed card does not stop the same volunteer from joining again.
    expect((await create('310115199001010029')).status).toBe(200);
  });
});

describe('POST /api/dev/clock/advance', () => {
  // Takes unknown so the refusal cases can send text and null, and passes no token.
  const advance = (minutes: unknown) => call(app, 'POST', '/api/dev/clock/advance', { body: { minutes } });

  it('moves the server clock forward for everyone and closes what fell due, without a session', async () => {
    const { uni } = await unpaidOrder();
    const before = app.clock();
    const res = await advance(30);
    expect(res.status).toBe(200);
    expect(res.data.closed.orders).toBeGreaterThanOrEqual(1);
    // An exact difference is possible because the manual clock does not run on during the request.
    expect(app.clock() - before).toBe(30 * MINUTE);
    expect((await detail(app, shopper, uni)).data.is_closed).toBe(1);
  });

  // The upper limit of 527040 minutes is 366 days of 1440 minutes, so 600000 is too far, while 0
  // and negative numbers would not move time forward.
  it.each([0, -5, 'abc', null, 600_000])('refuses %j minutes and leaves the clock', async (minutes) => {
    const before = app.clock();
    expect(await advance(minutes)).toMatchObject({
      status: 400,
      msg: 'minutes 须为 0 到 527040（一年）之间的正数',
    });
    expect(app.clock()).toBe(before);
  });

  it('is absent without the development features', async () => {
    // A server of its own, because the shared one has the development features on. The finally
    // closes it even when the check fails, as afterAll only closes the shared one.
    const prod = await startServer({ dev: false });
    try {
      const res = await prod.inject({
        method: 'POST',
        url: '/api/dev/clock/advance',
        payload: { minutes: 30 },
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
