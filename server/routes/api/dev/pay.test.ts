/*
 * Checks which order strings the payment sandbox settles, which it refuses and what a refusal
 * leaves untouched. Most tests place an order, open a pay request, send its order string to the
 * confirmation and then read the order back. The first block shares one server, database and
 * clock, and its last test relies on a paid order left by an earlier one. The second block starts
 * servers of its own to compare their switches.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../../db/index.ts';
import { alipayOrderString } from '../../../lib/payments.ts';
import {
  call,
  manualClock,
  MEMBER,
  serverWithDb,
  type ServerWithDb,
  startServer,
} from '../../../test/helpers.ts';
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
} from '../../../test/orders.ts';

const clock = manualClock();
let env: ServerWithDb;
let app: FastifyInstance;
let db: Db;
let member: string;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  ({ app, db } = env);
  member = await env.loggedIn(MEMBER);
});
afterAll(() => env.close());

/** An unpaid order of one product priced 100.00 (5.50 of it payable by points). */
async function unpaidOrder() {
  // Sets the points to the same level before each order, whatever earlier tests did to them.
  db.prepare('UPDATE users SET integral = 5000 WHERE phone = ?').run(MEMBER.phone);
  const product = addProduct(db, { price: 10000, integralScale: 550 });
  const uni = await placeOrder(app, member, MEMBER.phone, product);
  return { uni, product };
}

/**
 * Reads the flag through the member's own detail route, so it shows what the buyer would see.
 */
const paidFlag = async (uni: string) => (await detail(app, member, uni)).data.paid;

/** Flips one character of a hex text. */
const tamper = (hex: string) => (hex[0] === 'a' ? 'b' : 'a') + hex.slice(1);

describe('POST /api/dev/pay/confirm', () => {
  it.each(['alipay', 'wxpay'])(
    'settles a %s payment once: a repeat answers 200 and changes nothing',
    async (provider) => {
      const { uni, product } = await unpaidOrder();
      // Both are read after the order was placed, so the comparison at the end shows that paying
      // takes neither stock nor points a second time.
      const stock = stockOf(db, product.unique);
      const points = pointsOf(db, MEMBER.phone);
      const reply = await payRequest(app, member, uni, provider);
      expect(reply.status).toBe(200);
      if (provider === 'wxpay') {
        // The two providers answer differently: wxpay sends its fields in data, while alipay
        // leaves data null and sends a query string in msg. Comparing the sorted keys also catches
        // a field too many.
        expect(reply.data).toMatchObject({ package: 'Sign=WXPay', amount: '104.50' });
        expect(Object.keys(reply.data).sort()).toEqual(
          ['amount', 'appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
        );
      } else {
        expect(reply.data).toBeNull();
        expect(new URLSearchParams(reply.msg).get('total_amount')).toBe('104.50');
      }

      // Evens out that difference, so the rest of the test is the same for both providers.
      const orderInfo = orderInfoOf(reply, provider);
      const first = await confirmPayment(app, orderInfo, provider);
      // Sends the very same string again, as a provider may repeat its notification.
      const again = await confirmPayment(app, orderInfo, provider);
      expect(first).toMatchObject({ status: 200, data: { amount: '104.50', duplicate: false } });
      expect(again).toMatchObject({ status: 200, data: { duplicate: true } });
      const order = (await detail(app, member, uni)).data;
      expect(order).toMatchObject({ paid: 1, _status: { _title: '待发货' } });
      expect(order._pay_time).not.toBe('');
      expect([stockOf(db, product.unique), pointsOf(db, MEMBER.phone)]).toEqual([stock, points]);
      // The target column holds the order's row id as text, hence the String call. One paid row
      // shows that the repeat did not book a second payment.
      const paid = db
        .prepare("SELECT COUNT(*) AS n FROM payments WHERE target = ? AND status = 'paid'")
        .get(String(order.id)) as { n: number };
      expect(paid.n).toBe(1);
      expect(await payRequest(app, member, uni)).toMatchObject({ status: 400, msg: '订单已支付' });
    },
  );

  // Each row gives a name, the provider the request is opened with, a function that alters the
  // order string and the message expected. One row adds a fifth value, the provider claimed at
  // confirmation; for the others it defaults to the real one.
  it.each([
    [
      'a changed amount',
      'alipay',
      (info: string) => info.replace(/total_amount=[\d.]+/, 'total_amount=0.01'),
      '支付信息校验失败',
    ],
    [
      'a changed signature',
      'alipay',
      (info: string) => info.replace(/sign=([0-9a-f]+)/, (_, s: string) => `sign=${tamper(s)}`),
      '支付信息校验失败',
    ],
    [
      'a re-signed amount without the key',
      'wxpay',
      (info: string) => JSON.stringify({ ...JSON.parse(info), amount: '0.01' }),
      '支付信息校验失败',
    ],
    ['another provider', 'wxpay', (info: string) => info, '支付信息校验失败', 'alipay'],
    ['an order string that is not one', 'alipay', () => 'hello', '支付信息校验失败'],
  ])('refuses %s and leaves the order unpaid', async (_, provider, forge, msg, claimed = provider) => {
    const { uni } = await unpaidOrder();
    const reply = await payRequest(app, member, uni, provider);
    // Only the copy sent here is altered; the reply stays whole, so the last step can prove that
    // the failed try did not use up the payment.
    const res = await confirmPayment(app, forge(orderInfoOf(reply, provider)), claimed);
    expect(res).toMatchObject({ status: 400, msg });
    expect(await paidFlag(uni)).toBe(0);
    // the genuine string still settles
    expect((await confirmPayment(app, orderInfoOf(reply, provider), provider)).status).toBe(200);
  });

  it('of two pay requests for one order, only the later settles', async () => {
    const { uni } = await unpaidOrder();
    const earlier = await payRequest(app, member, uni, 'alipay');
    const later = await payRequest(app, member, uni, 'wxpay');
    // The earlier request is tried while the order is still unpaid, so its refusal comes from the
    // later request having replaced it and not from a finished payment.
    expect(await confirmPayment(app, orderInfoOf(earlier, 'alipay'), 'alipay')).toMatchObject({
      status: 400,
      msg: '支付单已失效',
    });
    expect(await paidFlag(uni)).toBe(0);
    expect((await confirmPayment(app, orderInfoOf(later, 'wxpay'), 'wxpay')).status).toBe(200);
    expect(await paidFlag(uni)).toBe(1);
  });

  it('refuses a payment after its 15 minutes; a fresh pay request then works', async () => {
    const { uni } = await unpaidOrder();
    const stale = await payRequest(app, member, uni);
    // Moves to the end of the request's 15 minutes. Only the pay request lapses: the order can
    // still be paid, as the fresh request below shows.
    clock.advance(15 * 60_000);
    expect(await confirmPayment(app, stale.msg, 'alipay')).toMatchObject({
      status: 400,
      msg: '支付单已过期',
    });
    const fresh = await payRequest(app, member, uni);
    expect((await confirmPayment(app, fresh.msg, 'alipay')).status).toBe(200);
  });

  it('refuses a payment number it never issued, and one whose order was deleted meanwhile', async () => {
    // Signed with the server's own key, so the string passes the signature check and the refusal
    // has to come from looking up the number.
    const signed = alipayOrderString(app.repos.payments.secret(), {
      payNo: 'f'.repeat(32),
      amount: 100,
      now: 0,
    });
    expect(await confirmPayment(app, signed, 'alipay')).toMatchObject({ status: 400, msg: '支付单不存在' });

    const { uni } = await unpaidOrder();
    const reply = await payRequest(app, member, uni);
    // Deletes the order while its pay request is open. The payment row remains, so the answer is
    // that it is no longer valid (支付单已失效), not that it does not exist.
    expect((await orderCall(app, member, 'del', uni)).status).toBe(200);
    expect(await confirmPayment(app, reply.msg, 'alipay')).toMatchObject({
      status: 400,
      msg: '支付单已失效',
    });
  });

  it('refuses a payment for an order that is paid already with "订单已支付"', async () => {
    const userId = app.repos.users.byPhone(MEMBER.phone)!.id;
    // Takes the first order in the member's list and needs it to be paid. This leans on the tests
    // above: the one just before deleted its unpaid order, and the one before that ended with a
    // payment.
    const paid = app.repos.orders.list(userId, 1, 1)[0];
    // a pay request that slipped past the route's own check, e.g. from an older client
    const late = app.repos.payments.open({
      userId,
      kind: 'mall',
      target: paid.id,
      provider: 'alipay',
      amount: paid.pay_price,
    });
    const signed = alipayOrderString(app.repos.payments.secret(), {
      payNo: late.pay_no,
      amount: late.amount,
      now: clock.now(),
    });
    expect(await confirmPayment(app, signed, 'alipay')).toMatchObject({ status: 400, msg: '订单已支付' });
    // The refusal must leave the payment as it was, neither paid nor closed.
    expect(app.repos.payments.byPayNo(late.pay_no)?.status).toBe('pending');
  });
});

describe('the payment sandbox switch', () => {
  it('keeps the confirmation alone when development is off but the sandbox is on', async () => {
    // One server has the sandbox without development and the other has neither, so the two
    // switches can be told apart.
    const prod = await startServer({ dev: false, paySandbox: true });
    const off = await startServer({ dev: false });
    try {
      // A 400 in the envelope means the route is there and refused the empty body; an HTTP 404
      // means it was not registered at all.
      expect((await call(prod, 'POST', '/api/dev/pay/confirm', { body: {} })).status).toBe(400);
      expect((await call(prod, 'POST', '/api/dev/order/ship', { body: {} })).http).toBe(404);
      expect((await call(off, 'POST', '/api/dev/pay/confirm', { body: {} })).http).toBe(404);
    } finally {
      // Closed in finally, so a failed check does not leave a server running.
      await prod.close();
      await off.close();
    }
  });
});
