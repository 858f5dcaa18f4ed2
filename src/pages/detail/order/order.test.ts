/*
 * Drives the member order page through loading, the installment choice and payment, with the
 * server and the cashier both played by the harness. The usual path is a confirm reply that fills
 * the page, a pay request that returns the cashier's order string, a result from the cashier, and
 * a second confirm that decides the outcome. Replies must be given in that order, since each step
 * starts only after the one before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './order';
import { answer } from '@/api/fixtures';
import type { MemberOrderConfirmData } from '@/api/order';

type OrderPage = PageOf<typeof def>;
const order = (h: Harness) => h.page<OrderPage>();

/**
 * The base order is unpaid and offers installments; a test overrides just the fields it is about.
 */
const confirmed = (o: Partial<MemberOrderConfirmData> = {}): MemberOrderConfirmData => ({
  order_id: 'QM1',
  amount: '365.00',
  first_amount: '121.67',
  open_installment: 1,
  users: [{ real_name: '林青', id_card: '310115196505051234', price: '365.00' }],
  real_name: '林青',
  phone: '13800138011',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '张杨路 1280 号',
  paid: 0,
  status: 'unpaid',
  ...o,
});
/** Alipay's hand-off: the order string in `msg`, no data. */
const ALIPAY = 'out_trade_no=p1&total_amount=365.00&sign=s';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The member page is opened first so that the order has a page beneath it, which the stack checks
 * rely on. Showing the order sends the confirm request that is answered here.
 */
async function opened(o: Partial<MemberOrderConfirmData> = {}) {
  const h = await openPage('/pages/detail/member/member', { storage: { token: 'tk' } });
  await h.p.nav.navigateTo('/pages/detail/order/order?orderId=QM1');
  await h.flush();
  await answer(h, 'POST /api/order/confirm', confirmed(o));
  return h;
}

describe('the member order', () => {
  it('shows the server figures and toggles 365.00 / 121.67 with the installment row', async () => {
    const h = await opened();
    expect([order(h).total, order(h).address]).toEqual(['365.00', '上海市上海市浦东新区']);
    order(h).toggleInstallment();
    expect(order(h).total).toBe('121.67');
    // the choice survives the refresh on the next show
    await h.fire('onShow');
    // The reply rewrites both amounts and recomputes the total from the kept choice, so 121.67
    // stays instead of falling back to 365.00.
    await answer(h, 'POST /api/order/confirm', confirmed());
    expect(order(h).total).toBe('121.67');
    order(h).toggleInstallment();
    expect(order(h).total).toBe('365.00');
  });

  it('pays with is_installment 0 where installments are not offered', async () => {
    const h = await opened({ open_installment: 0 });
    // The toggle does flip the choice to 1, but the total and the pay request both also require
    // open_installment to be 1, so the full sum and is_installment 0 remain.
    order(h).toggleInstallment();
    expect(order(h).total).toBe('365.00');
    void order(h).payNow();
    await h.flush();
    expect(h.http.last('/api/order/pay')?.data).toEqual({
      order_id: 'QM1',
      pay_mothed: 'alipay',
      is_installment: 0,
    });
  });

  it('success waits for the server: the sheet closes, one payment, then paysuccess replaces the order', async () => {
    const h = await opened();
    order(h).openPay();
    void order(h).payNow();
    // The first call sets `paying` before it first waits, so this second tap returns at once and
    // only one request goes out.
    void order(h).payNow();
    await h.flush();
    expect(order(h).sheetOpen).toBe(false);
    expect(h.http.sent('/api/order/pay')).toHaveLength(1);
    await answer(h, 'POST /api/order/pay', null, ALIPAY);
    expect(h.p.payments.map((p) => [p.provider, p.orderInfo])).toEqual([['alipay', ALIPAY]]);
    h.p.payments[0].succeed();
    await h.flush();
    // The cashier's success alone moves nothing: the page stays until the confirm reply below
    // reads paid 1.
    expect(h.stack.at(-1)).toBe('pages/detail/order/order');
    await answer(h, 'POST /api/order/confirm', confirmed({ paid: 1, status: 'paid' }));
    // The order page is replaced, not covered, so going back from the success page leads to the
    // member page.
    expect(h.stack).toEqual(['pages/detail/member/member', 'pages/detail/member/paysuccess']);
  });

  it('a cancel in the cashier leaves the screen silent and the order payable again', async () => {
    const h = await opened();
    void order(h).payNow();
    await answer(h, 'POST /api/order/pay', null, ALIPAY);
    h.p.payments[0].fail();
    await h.flush();
    // The server is asked even after a cancel; an unpaid answer then ends the attempt without a
    // dialog.
    await answer(h, 'POST /api/order/confirm', confirmed());
    expect([h.toasts(), h.modal, h.stack.at(-1)]).toEqual([[], undefined, 'pages/detail/order/order']);
    // Works only because `paying` is cleared once the attempt has ended, whatever its outcome.
    void order(h).payNow();
    await h.flush();
    expect(h.http.sent('/api/order/pay')).toHaveLength(2);
  });

  it('a refused pay request shows "用户提示" with msg and never reaches the cashier', async () => {
    const h = await opened();
    void order(h).payNow();
    await h.reply('/api/order/pay', { status: 400, msg: '订单已支付', data: null });
    expect(h.modal).toMatchObject({ title: '用户提示', content: '订单已支付', showCancel: false });
    expect(h.p.payments).toHaveLength(0);
  });

  it('a success the server has not seen asks "支付结果确认中" instead of claiming it', async () => {
    const h = await opened();
    void order(h).payNow();
    await answer(h, 'POST /api/order/pay', null, ALIPAY);
    h.p.payments[0].succeed();
    await h.flush();
    await answer(h, 'POST /api/order/confirm', confirmed());
    // Cashier and server disagree here, so the user is asked, and confirming the dialog reads the
    // order once more.
    expect(h.modal?.content).toBe('支付结果确认中');
    await h.tapModal(true);
    // `status` still says unpaid in this reply; the page decides on `paid` alone.
    await answer(h, 'POST /api/order/confirm', confirmed({ paid: 1 }));
    expect(h.stack.at(-1)).toBe('pages/detail/member/paysuccess');
  });
});
