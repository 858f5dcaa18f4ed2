/*
 * Tests the repayment page on top of the installment list, with server replies and the payment's
 * outcome both given by hand. The bill list serves twice: on load it supplies the amount, and
 * after a payment it tells whether the bill is gone and so repaid. Replies must therefore follow
 * the order in which the pages ask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './repayment';

type RepayPage = PageOf<typeof def>;
const repay = (h: Harness) => h.page<RepayPage>();
const bill = (id: number, amount: string) => ({
  id,
  order_id: 'QM1',
  title: '大病互助计划',
  preiod: id,
  total_preiod: 3,
  user_names: '林小满',
  amount,
  due_date: '2025-04-10',
  status: 0,
});
const stagesReply = (...install: ReturnType<typeof bill>[]) => ({
  status: 200,
  msg: 'ok',
  data: { totalMoney: '365.00', month: '0.00', surplus: '243.33', install, list: [] },
});
const CONFIG = { status: 200, msg: 'ok', data: { pay_type: ['alipay', 'wxpay'] } };

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The list page asks for the bills on show and the repayment page asks again on load, so
 * `/api/stages` is answered twice.
 */
async function opened(query: string) {
  const h = await openPage('/pages/detail/installment/installment', { storage: { token: 'tk' } });
  await h.reply('/api/stages', stagesReply(bill(2, '121.67'), bill(3, '121.66')));
  await h.p.nav.navigateTo('/pages/detail/installment/repayment?' + query);
  await h.flush();
  await h.reply('/api/stages', stagesReply(bill(2, '121.67'), bill(3, '121.66')));
  await h.reply('/api/inst/payment/config', CONFIG);
  return h;
}

describe('the repayment', () => {
  // `num` never matches the expected amount here. Ids 2,3 sum to 24333 fen; id 9 matches no bill
  // and gives 0.00, and a missing type falls to the total heading.
  it.each([
    ['type=single&num=0.01&id=2', '还款金额', '121.67'],
    ['type=all&num=1&id=2,3', '待还总金额', '243.33'],
    ['num=5&id=9', '待还总金额', '0.00'],
  ])('%s shows %s with the server amount %s', async (query, heading, amount) => {
    const h = await opened(query);
    expect([repay(h).heading(), repay(h).amount, repay(h).selected]).toEqual([heading, amount, 0]);
  });

  it('pays the bill once and shows success when the server has it repaid', async () => {
    const h = await opened('type=single&num=121.67&id=2');
    repay(h).pick(1);
    void repay(h).confirmPay();
    // The first call sets `paying` before it awaits, so this one returns at once.
    void repay(h).confirmPay();
    await h.flush();
    expect(h.http.sent('/api/inst/pay')).toHaveLength(1);
    expect(h.http.last('/api/inst/pay')?.data).toEqual({ inst_id: '2', payment: 'wxpay' });
    await h.reply('/api/inst/pay', { status: 200, msg: 'success', data: { amount: '121.67' } });
    expect(h.p.payments[0].orderInfo).toBe(JSON.stringify({ amount: '121.67' }));
    h.p.payments[0].succeed();
    await h.flush();
    // Bill 2 is absent from this list, so `stillDue` finds 0 and the payment counts as made.
    await h.reply('/api/stages', stagesReply(bill(3, '121.66')));
    expect(h.stack.at(-1)).toBe('pages/detail/installment/repaysuccess');
  });

  it('a refusal is told in "提示", a cancel leaves the screen as it was', async () => {
    const h = await opened('type=single&num=121.67&id=2');
    void repay(h).confirmPay();
    await h.reply('/api/inst/pay', { status: 400, msg: '账单已还清', data: null });
    expect(h.modal).toMatchObject({ title: '提示', content: '账单已还清' });
    await h.tapModal();
    // `finally` cleared `paying` after the refusal; otherwise this second try would send nothing.
    void repay(h).confirmPay();
    await h.reply('/api/inst/pay', { status: 200, msg: 'out_trade_no=x&total_amount=121.67', data: null });
    h.p.payments[0].fail();
    await h.flush();
    await h.reply('/api/stages', stagesReply(bill(2, '121.67')));
    expect([h.modal, h.toasts(), h.stack.at(-1)]).toEqual([
      undefined,
      [],
      'pages/detail/installment/repayment',
    ]);
  });
});
