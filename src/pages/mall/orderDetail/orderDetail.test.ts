/*
 * Follows one order through its detail page: the first load, then a payment that is confirmed,
 * refused, cancelled or cut off by an HTTP error. Opening the page answers the first detail
 * request, and the payment helper stops with the cashier open so that each test decides how it
 * ends. After the cashier the order is read back from the server, and that answer settles the
 * outcome, not the cashier's own result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './orderDetail';
import { answer } from '@/api/fixtures';

type Detail = PageOf<typeof def>;

const ROUTE = '/pages/mall/orderDetail/orderDetail?order_id=QN1';
const DETAIL = '/api/shop/order/detail/QN1';
const PAY = '/api/shop/order/pay';
const ok = (data: unknown, msg = 'ok') => ({ status: 200, msg, data });
const line = (price: string, cart_num: number) => ({
  unique: 'l',
  cart_num,
  productInfo: { attrInfo: { price } },
});
/**
 * An unpaid order by default; the overrides are spread last, so a test names just the fields it
 * changes.
 */
const order = (o: Record<string, unknown> = {}) =>
  ok({
    order_id: 'QN1',
    paid: 0,
    status: 0,
    refund_status: 0,
    is_del: 0,
    pay_price: '104.50',
    delivery_id: null,
    cartInfo: [line('33.30', 3), line('0.10', 1)],
    ...o,
  });
const page = (h: Harness) => h.page<Detail>();

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(o?: Record<string, unknown>) {
  const h = await openPage(ROUTE, { storage: { token: 't1' } });
  await h.reply(DETAIL, order(o));
  // The goods total is set 300 ms after the reply when the order has lines, so it would still read
  // zero without this wait.
  await h.advance(300);
  return h;
}

describe('loading', () => {
  it('totals the bought lines in fen and shows "暂无物流信息" without a waybill', async () => {
    const h = await open();
    // In fen the lines come to 3330 × 3 + 10 × 1 = 10000, hence 100.00; the 104.50 of `pay_price`
    // plays no part.
    expect([page(h).totalText(), page(h).delivery_id]).toEqual(['100.00', '暂无物流信息']);
  });

  it('a deleted order says so and opens the order list a second later', async () => {
    const h = await open({ is_del: 1 });
    expect(h.toasts()).toEqual(['该订单已被删除~']);
    await h.advance(1000);
    expect(h.stack.at(-1)).toBe('pages/mall/myOrder/myOrder');
  });
});

describe('paying from the detail', () => {
  async function pay(h: Harness) {
    page(h).openPay();
    // Not awaited, since it settles after the cashier has ended, which the calling test brings
    // about later.
    void page(h).payHandle('alipay');
    await h.flush();
    await answer(h, 'POST /api/shop/order/pay', null, 'os');
  }

  it('a payment the server confirms reloads the order in place', async () => {
    const h = await open();
    await pay(h);
    h.p.payments[0].succeed();
    await h.flush();
    // Two answers are needed: the first is the read-back that confirms the payment, the second the
    // page's own reload once the hand-off has finished.
    await h.reply(DETAIL, order({ paid: 1 }));
    await h.reply(DETAIL, order({ paid: 1 }));
    expect([page(h).order?.paid, h.modal]).toEqual([1, undefined]);
  });

  it('a pay request refused because the order closed meanwhile reloads it, which then reads closed', async () => {
    const h = await open();
    page(h).openPay();
    void page(h).payHandle('alipay');
    await h.flush();
    await h.reply(PAY, { status: 400, msg: '订单已超时关闭，请重新下单', data: null });
    expect(h.toasts()).toContain('订单已超时关闭，请重新下单');
    // A refusal is not `unsent`, so the page reloads the order; the sheet never reached the
    // cashier, which is why no payment is recorded.
    await h.reply(DETAIL, order({ is_closed: 1, _status: { _type: -3, _title: '已关闭', _msg: '' } }));
    expect([page(h).order?.is_closed, page(h).paying, h.p.payments.length]).toEqual([1, false, 0]);
  });

  it('a cancel the server does not see paid says "支付失败"; a second tap meanwhile starts nothing', async () => {
    const h = await open();
    await pay(h);
    // `paying` is still true from the first tap, so this call returns before sending anything.
    void page(h).payHandle('wxpay');
    await h.flush();
    h.p.payments[0].fail();
    await h.flush();
    await h.reply(DETAIL, order());
    expect([h.modal?.content, h.http.sent(PAY).length, h.p.payments.length]).toEqual(['支付失败', 1, 1]);
  });

  it('a cancel brings the sheet back for another choice', async () => {
    const h = await open();
    await pay(h);
    // The hand-off closes the sheet through the callback it is given; a failed outcome opens it
    // again below.
    expect(page(h).show).toBe(false);
    h.p.payments[0].fail();
    await h.flush();
    await h.reply(DETAIL, order());
    expect([page(h).show, page(h).paying]).toEqual([true, false]);
  });

  it('an HTTP error on the read-back after the cashier ends the payment: 去付款 answers again', async () => {
    const h = await open();
    await pay(h);
    h.p.payments[0].fail();
    await h.flush();
    await h.reply(DETAIL, '<html>502 Bad Gateway</html>', 502);
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['API ERROR GET', '支付失败']);
    expect([page(h).paying, page(h).show]).toEqual([false, true]);
    // This tap works because `paying` was reset after the failed read-back; left true, it would
    // turn away each later try.
    void page(h).payHandle('alipay');
    await h.flush();
    expect(h.http.sent(PAY)).toHaveLength(2);
  });
});
