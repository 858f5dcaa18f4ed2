/*
 * Drives the dev list routes together with the routes that move what they list, over HTTP calls to
 * one server. The server, its database and the hand-moved clock are shared by all the tests, so
 * rows pile up and time put forward stays forward for the tests below. The usual path is to create
 * something as MEMBER, read its row from a list, feed that row's id to a moving route and read the
 * list again. Several checks also need rows that the server starts with, such as a card in
 * observation and other members' aid cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shanghaiDateTime } from '../../../lib/time.ts';
import {
  call,
  login,
  manualClock,
  MEMBER,
  serverWithDb,
  SHOPPER,
  type ServerWithDb,
} from '../../../test/helpers.ts';
import { addProduct, confirmPayment, detail, payRequest, placeOrder, ship } from '../../../test/orders.ts';

const clock = manualClock();
let s: ServerWithDb;
let member: string;

// The server takes its time from the manual clock, so a test can let a payment or a code run out
// without waiting.
beforeAll(async () => {
  s = await serverWithDb({ now: clock.now });
  member = await login(s.app, MEMBER);
});
afterAll(() => s.close());

/**
 * Sends no token: the dev lists answer without a session and cover all accounts, so tests narrow
 * them by phone.
 */
const list = (what: string, query: Record<string, string> = {}) =>
  call(s.app, 'GET', `/api/dev/list/${what}`, { query });
const post = (url: string, body: Record<string, unknown>) => call(s.app, 'POST', url, { body });

/**
 * Takes a new order of one product at 20.00 through the pay request and its confirmation, and
 * returns the order number. The status is checked here, so a failed payment shows up at once and
 * not as a puzzling list later. For alipay the order string travels in the reply's msg.
 */
async function paidOrder(): Promise<string> {
  const uni = await placeOrder(s.app, member, MEMBER.phone, addProduct(s.db, { price: 2000 }));
  const reply = await payRequest(s.app, member, uni);
  expect((await confirmPayment(s.app, reply.msg, 'alipay')).status).toBe(200);
  return uni;
}

describe('the orders list and the shop’s moves on it', () => {
  it('lists newest first under a phone, with what waits for the shop under todo', async () => {
    const uni = await paidOrder();
    // Seven digits, not a whole number, so this also covers finding orders by a part of the phone.
    const mine = await list('orders', { phone: '0013800' });
    expect(mine.data.list[0]).toMatchObject({
      order_id: uni,
      phone: MEMBER.phone,
      pay_price: (await detail(s.app, member, uni)).data.pay_price,
      state: 1,
      title: '待发货',
      delivery_id: '',
    });
    // The digits are left open because the product's name carries a number of its own; the name,
    // the variant and the quantity must still appear in this form.
    expect(mine.data.list[0].goods).toEqual([expect.stringMatching(/^测试商品\d+ 标准装 ×1$/)]);
    expect(mine.data.list.every((o: { phone: string }) => o.phone === MEMBER.phone)).toBe(true);

    const todo = await list('orders', { todo: '1' });
    // Both kinds of waiting order have to be on the first page: state 1 comes from the order just
    // paid, while -1 has to be among the server's starting data, since nothing above asks for a
    // refund. The order of the states does not matter to arrayContaining.
    expect(todo.data.list.map((o: { state: number }) => o.state).sort()).toEqual(
      expect.arrayContaining([-1, 1]),
    );
    expect(todo.data.list.every((o: { state: number }) => o.state === 1 || o.state === -1)).toBe(true);
    // The same order must not turn up under another member's number.
    expect((await list('orders', { phone: SHOPPER.phone })).data.list).not.toContainEqual(
      expect.objectContaining({ order_id: uni }),
    );
  });

  it('ships an order once: a second 发货 is refused and keeps the first waybill', async () => {
    const uni = await paidOrder();
    const first = await ship(s.app, uni);
    expect(first).toMatchObject({ status: 200, msg: '已发货' });
    // Each call to ship makes a new waybill, so a second one that got through would replace the
    // number the buyer already has.
    const again = await ship(s.app, uni);
    expect(again).toMatchObject({ status: 400, msg: '订单已发货' });

    const row = (await list('orders', { phone: MEMBER.phone })).data.list.find(
      (o: { order_id: string }) => o.order_id === uni,
    );
    expect(row).toMatchObject({ state: 2, title: '待收货', delivery_id: first.data.delivery_id });
    // The buyer's own view must agree with the list, so both are compared with the waybill of the
    // first shipping.
    expect((await detail(s.app, member, uni)).data.delivery_id).toBe(first.data.delivery_id);
  });

  it('pages by ten with the count of the whole filter, and refuses a phone that is not digits', async () => {
    const one = await list('orders');
    const two = await list('orders', { page: '2' });
    expect(one.data).toMatchObject({ page: 1, limit: 10 });
    // The expected lengths are worked out from count, as the number of orders depends on the tests
    // before. With a count of 13 the pages hold 10 and 3 rows; with 7 they hold 7 and 0.
    expect(one.data.list).toHaveLength(Math.min(10, one.data.count));
    expect(two.data.list.length).toBe(Math.max(0, Math.min(10, one.data.count - 10)));
    // Page two may be empty, hence the optional chaining; undefined then differs from the first
    // order's number as well.
    expect(two.data.list[0]?.order_id).not.toBe(one.data.list[0].order_id);
    // Quotes, spaces and letters are refused before the filter reaches a query.
    expect(await list('orders', { phone: "1' OR 1=1" })).toMatchObject({
      status: 400,
      msg: '手机号只能输入数字',
    });
  });
});

describe('pending payments', () => {
  it('lists a pay request with the order string the sandbox settles, once', async () => {
    const uni = await placeOrder(s.app, member, MEMBER.phone, addProduct(s.db, { price: 3000 }));
    // Opened with wxpay, so the row's order string has to be in that provider's form for the
    // confirmation below to accept it.
    await payRequest(s.app, member, uni, 'wxpay');
    const row = (await list('payments', { phone: MEMBER.phone })).data.list[0];
    expect(row).toMatchObject({
      subject: `商城订单 ${uni}`,
      amount: (await detail(s.app, member, uni)).data.pay_price,
      provider: 'wxpay',
    });

    // Uses only what the row holds, as the console would: the list alone must be enough to settle
    // a payment.
    const settled = await confirmPayment(s.app, row.order_info, row.provider);
    expect(settled).toMatchObject({ status: 200, msg: '支付成功' });
    expect((await detail(s.app, member, uni)).data.paid).toBe(1);
    expect((await list('payments', { phone: MEMBER.phone })).data.list).not.toContainEqual(
      expect.objectContaining({ pay_no: row.pay_no }),
    );
    // a stale row tapped again settles nothing more
    expect(await confirmPayment(s.app, row.order_info, row.provider)).toMatchObject({
      status: 200,
      msg: '该支付已确认',
      data: { duplicate: true },
    });
  });

  it('drops a pay request once its time is up', async () => {
    const uni = await placeOrder(s.app, member, MEMBER.phone, addProduct(s.db, { price: 1000 }));
    await payRequest(s.app, member, uni);
    // Read without a filter: the newest request comes first, so row 0 is the one just opened.
    const payNo = (await list('payments')).data.list[0].pay_no;
    // Fifteen minutes is the whole life of a pay request. The shift is not undone, so the tests
    // below run at the later time.
    clock.advance(15 * 60_000);
    expect((await list('payments')).data.list).not.toContainEqual(expect.objectContaining({ pay_no: payNo }));
  });
});

describe('aid cases', () => {
  // The id card number of a card that must already be under MEMBER and still in observation when
  // the tests start.
  const CHILD = '310115201806012420';

  it('ends an observation period once, then files, reviews and pays out a case', async () => {
    const cards = await list('cards', { phone: MEMBER.phone });
    expect(cards.data.list).toContainEqual(expect.objectContaining({ id_card: CHILD, true_name: '林小满' }));
    expect(await post('/api/dev/card/activate', { id_card: CHILD })).toMatchObject({
      status: 200,
      msg: '观察期已结束',
    });
    // The second call finds the period over, so it must be refused and not answered with success
    // again.
    expect(await post('/api/dev/card/activate', { id_card: CHILD })).toMatchObject({
      status: 400,
      msg: '该保障卡已过观察期',
    });
    expect((await list('cards', { phone: MEMBER.phone })).data.list).not.toContainEqual(
      expect.objectContaining({ id_card: CHILD }),
    );

    // This depends on the activation above: the claim is filed for the card whose observation
    // period has just ended.
    const filed = await call(s.app, 'POST', '/api/apply', {
      token: member,
      body: {
        apply_info: {
          app_name: '林小满',
          relation: '子女',
          app_card: CHILD,
          app_phone: MEMBER.phone,
          reason: '急性白血病',
          is_history: '0',
          after: '持续发热入院，骨髓穿刺确诊急性淋巴细胞白血病，正在化疗。',
          help_money: '80000',
        },
      },
    });
    // The second argument makes a failure print the server's own message, not just the two
    // numbers.
    expect(filed.status, filed.msg).toBe(200);
    const row = async () => (await list('aid', { phone: MEMBER.phone, todo: '1' })).data.list[0];
    const applied = await row();
    expect(applied).toMatchObject({ app_name: '林小满', status: 0, status_text: '申请中', next: [1, 4] });

    // Each entry gives the status to move to, the message expected and the steps open afterwards.
    // Rejection (4) is possible from 0 and 1, but once the case is announced (2) only 5 is left.
    for (const [status, msg, next] of [
      [1, '已受理', [2, 4]],
      [2, '已公示', [5]],
    ] as const) {
      expect(await post('/api/dev/aid/advance', { nid: applied.nid, status })).toMatchObject({
        status: 200,
        msg,
      });
      expect(await row()).toMatchObject({ nid: applied.nid, status, next });
    }
    // a stale list's 受理 is refused and moves nothing
    expect(await post('/api/dev/aid/advance', { nid: applied.nid, status: 1 })).toMatchObject({
      status: 400,
      msg: '该申请不能变为此状态',
    });
    expect(await post('/api/dev/aid/advance', { nid: applied.nid, status: 5 })).toMatchObject({
      status: 200,
      msg: '已完成，互助金已发放并分摊',
    });

    const done = (await list('aid', { phone: MEMBER.phone })).data.list.find(
      (a: { nid: number }) => a.nid === applied.nid,
    );
    // Counts and adds up the movements in the table itself, so the route's figures are checked
    // against the rows and not against another reply. The sum is in fen, so 12345 would have to
    // appear as 123.45.
    const shared = s.db
      .prepare(
        'SELECT COUNT(*) AS cards, SUM(num) AS fen FROM card_movements WHERE nid = ? AND event_type = 3',
      )
      .get(applied.nid) as { cards: number; fen: number };
    // Without this, a payout shared by no card would match the expected count of zero.
    expect(shared.cards).toBeGreaterThan(0);
    expect(done).toMatchObject({
      status: 5,
      next: [],
      payout: { pay_type: '银行卡转账', cards: shared.cards, shared: (shared.fen / 100).toFixed(2) },
    });
  });

  it('lists the other members’ announced cases without an account, and drops them under a phone', async () => {
    const all = (await list('aid')).data;
    // An empty phone marks a case with no account shown. At least one must be on the first page
    // for this test to mean anything.
    const others = all.list.filter((a: { phone: string }) => a.phone === '');
    expect(others.length).toBeGreaterThan(0);
    const mine = (await list('aid', { phone: MEMBER.phone })).data;
    // A phone filter leaves out the cases without an account, so the count has to drop.
    expect(mine.count).toBeLessThan(all.count);
  });
});

describe('withdrawals', () => {
  it('moves a request 审核中 → 已审核 → 已打款 and refuses a step it no longer allows', async () => {
    const applied = await call(s.app, 'POST', '/api/applycash', {
      token: member,
      body: { channel: 'alipay', real_name: '林晓雨', account: 'lin@example.com', money: '100' },
    });
    expect(applied.status, applied.msg).toBe(200);
    // Takes the newest request that still waits for a decision, read afresh after each move.
    const row = async () => (await list('withdrawals', { phone: MEMBER.phone, todo: '1' })).data.list[0];
    const first = await row();
    expect(first).toMatchObject({
      status: 0,
      status_text: '审核中',
      next: [1, -1],
      amount: '100.00',
      channel: '支付宝',
    });

    expect(await post('/api/dev/extract/advance', { id: first.id, status: 1 })).toMatchObject({
      msg: '已审核',
    });
    expect(await row()).toMatchObject({ id: first.id, status: 1, next: [2, -1] });
    expect(await post('/api/dev/extract/advance', { id: first.id, status: 2 })).toMatchObject({
      msg: '已打款',
    });
    // A reason is given, so the refusal can only come from the step itself: after 2 no move is
    // left, not even to -1.
    expect(
      await post('/api/dev/extract/advance', { id: first.id, status: -1, fail_msg: '晚了' }),
    ).toMatchObject({
      status: 400,
      msg: '该提现记录不能变为此状态',
    });
    const paid = (await list('withdrawals', { phone: MEMBER.phone })).data.list.find(
      (w: { id: number }) => w.id === first.id,
    );
    expect(paid).toMatchObject({ status: 2, status_text: '已打款', next: [], fail_msg: '' });
  });
});

describe('SMS codes', () => {
  it('shows the last code of each number while it can be used, then what became of it', async () => {
    const phone = '13712345678';
    expect((await call(s.app, 'POST', '/api/sendSms', { body: { phone, type: 'register' } })).status).toBe(
      200,
    );
    // Both reads happen before the clock moves, while the code can still be used; the list must
    // show the same code that the single-number route gives.
    const live = (await list('sms', { phone })).data.list;
    const sent = (await call(s.app, 'GET', '/api/dev/sms', { query: { phone } })).data.code;
    expect(live).toEqual([
      expect.objectContaining({ phone, purpose: '注册', code: sent, state_text: '有效' }),
    ]);

    // Ten minutes is enough for the code to lapse. The row stays in the list, but its code is no
    // longer shown.
    clock.advance(10 * 60_000);
    expect((await list('sms', { phone })).data.list[0]).toMatchObject({ code: null, state_text: '已失效' });
  });
});

describe('the overview', () => {
  it('reads the server’s own clock, in Shanghai time, and offers to move it', async () => {
    const res = await call(s.app, 'GET', '/api/dev/list');
    // The server runs on the manual clock, so its time differs from the machine's by what the
    // tests added. toEqual also rules out further fields.
    expect(res.data).toEqual({ now: shanghaiDateTime(s.app.clock()), clock: true });
  });
});
