/*
 * Checks how bill amounts are written, how a card's bill page pages, changes month and meets an
 * expired session, and how a top-up runs from its config to the protection list. Each page test
 * opens a page through the harness with a stored token, calls the page's own methods, and hands it
 * server replies one at a time. The order of those replies is therefore part of each scenario: the
 * top-up, for instance, reads the bill before it orders and again after the payment. The clock is
 * faked, so both the current month and the delay after a payment are under the test's control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { monthValue } from '@/components/monthPicker/month';
import type { PageOf } from '@/platform/page';
import { openPage } from '@/platform/testing/harness';
import type billDef from './billdetail';
import { signedAmount } from './billdetail';
import { amountText } from './checkdetail';
import { PAID_NOTICE_MS } from './payment';
import type payDef from './payment';
import { answer } from '@/api/fixtures';

// A date late in December at 04:00 UTC falls in 2026-12 in any time zone, so the page's default
// month does not depend on the machine. Fake timers also let a test step through the notice delay.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-20T04:00:00Z'));
});

const movement = (log_id: number, event_type: 2 | 3, num = '2.00') => ({
  card_id: 5,
  log_id,
  event_type,
  num,
  log_time: '2026-12-08 10:00:00',
});
const CARD = {
  true_name: '林晓雨',
  status: 1,
  balance: '26.50',
  id_card: 'x',
  share: '3.50',
  recharge: '0.00',
};
/**
 * `count` is given apart from `list` because the server counts the whole tab: ten movements with a
 * count of 12 leave a second page to ask for.
 */
const billReply = (list: ReturnType<typeof movement>[], count: number) => ({
  status: 200,
  msg: '',
  data: { card: CARD, bill: { list, count } },
});

describe('amounts', () => {
  // The sign comes from the type alone, so an apportionment of zero still reads "-0.00".
  it.each([
    [3, '12.5', '-12.50'],
    [2, '12.5', '+12.50'],
    [3, '0', '-0.00'],
  ] as const)('type %s of %s shows %s', (type, num, shown) => {
    expect(signedAmount({ event_type: type, num })).toBe(shown);
  });

  // A missing amount becomes NaN, which is falsy like zero, so both give a bare "0" without
  // decimals.
  it.each([
    ['0', '0'],
    [undefined, '0'],
    ['12.5', '12.50'],
  ])('a movement of %s shows %s', (num, shown) => expect(amountText(num)).toBe(shown));
});

describe('a card’s bill', () => {
  it('asks page 1 of a newly chosen month after paging down, not the next page', async () => {
    const h = await openPage('/pages/detail/billdetail/billdetail?id=5', { storage: { token: 'tk' } });
    const page = h.page<PageOf<typeof billDef>>();
    expect(h.http.last('/api/bill')?.data).toEqual({
      cid: '5',
      date: monthValue('2026-12'),
      event_type: '',
      page: 1,
    });
    await h.reply(
      '/api/bill',
      billReply(
        Array.from({ length: 10 }, (_, i) => movement(i + 1, 3)),
        12,
      ),
    );
    // Ten of 12 are listed, so page 2 is asked for. It stays unanswered here so that the month
    // change overtakes it.
    page.loadMore();
    await h.flush();
    expect(h.http.last('/api/bill')?.data).toMatchObject({ page: 2 });
    page.bindDateChange('2026-10');
    await h.flush();
    expect(h.http.last('/api/bill')?.data).toEqual({
      cid: '5',
      date: monthValue('2026-10'),
      event_type: '',
      page: 1,
    });
    await h.reply('/api/bill', billReply([movement(20, 3)], 12)); // the late page 2 of December
    await h.reply('/api/bill', billReply([movement(30, 2)], 1));
    const all = page.tabs!.panes[0].state;
    // Movement 20 belongs to the dropped December reply; listing it would mix two months. One item
    // against a count of 1 then ends the tab.
    expect(all.list.map((m) => m.log_id)).toEqual([30]);
    expect([page.monthLabel, all.status]).toEqual(['2026-10', 'noMore']);
  });

  it('leads an expired session to the login page', async () => {
    const h = await openPage('/pages/detail/billdetail/billdetail?id=5', { storage: { token: 'tk' } });
    await h.reply('/api/bill', { status: 410000, msg: '登录已失效', data: null });
    expect(h.nav.top?.route).toBe('pages/login/login');
  });
});

describe('the top-up', () => {
  const CONFIG = {
    status: 200,
    msg: '',
    data: {
      recharge_quota: ['10.00', '20.00'],
      pay_type: ['alipay', 'wxpay'],
      avatar: '',
      nikename: '林',
      balance: '1.20',
    },
  };
  // The top-up page compares counts and does not look at the movements, so the list can stay
  // empty.
  const topUps = (count: number) => billReply([], count);

  async function opened(config = CONFIG) {
    const h = await openPage('/pages/detail/billdetail/payment?id=5', { storage: { token: 'tk' } });
    await h.reply('/api/card/recharge/config', config);
    return { h, page: h.page<PageOf<typeof payDef>>() };
  }

  it('a config lost in transport is told by its layer alone', async () => {
    const h = await openPage('/pages/detail/billdetail/payment?id=5', { storage: { token: 'tk' } });
    await h.fail('/api/card/recharge/config', 'request:fail timeout');
    // The exact list proves that the failure is told once, with no second message from the page.
    expect(h.feedback.shown).toEqual([
      { type: 'modal', title: '提示', content: '当前无网络连接,请检查网络', showCancel: false },
    ]);
  });

  it('succeeds only once the bill holds the top-up', async () => {
    const { h, page } = await opened();
    page.pickAmount(1);
    // The first call sets `paying` before it waits for anything, so the second returns at once and
    // a single order is sent.
    void page.confirm();
    void page.confirm();
    await h.flush();
    // This is the count before payment, 1. The order is not sent until this read has been
    // answered.
    await h.reply('/api/bill', topUps(1));
    expect(h.http.sent('/api/card/recharge/pay')).toHaveLength(1);
    expect(h.http.last('/api/card/recharge/pay')?.data).toEqual({
      amount: '20.00',
      payment: 'alipay',
      card_id: '5',
    });
    await answer(h, 'POST /api/card/recharge/pay', null, 'out_trade_no=p1&total_amount=20.00');
    expect(h.p.payments[0].orderInfo).toBe('out_trade_no=p1&total_amount=20.00');
    h.p.payments[0].succeed();
    await h.flush();
    await h.reply('/api/bill', topUps(1)); // not settled yet
    // The provider reported success, but the bill still holds 1 top-up and 1 > 1 is false, so the
    // member is asked to confirm instead of being told it succeeded.
    expect(h.modal?.content).toBe('支付结果确认中');
    await h.tapModal(true);
    // The count is now 2, and 2 > 1 is what turns the outcome into paid.
    await h.reply('/api/bill', topUps(2));
    // the member reads the word before the protection list takes the screen
    expect([h.toasts(), h.nav.top?.route]).toEqual([['充值成功'], 'pages/detail/billdetail/payment']);
    // `paying` stays set after a paid outcome, so this tap during the notice sends no second
    // order.
    void page.confirm();
    await h.advance(PAID_NOTICE_MS);
    expect(h.nav.top?.route).toBe('pages/detail/ensure/enJoin');
    expect(h.http.sent('/api/card/recharge/pay')).toHaveLength(1);
  });

  it('sends no amount when no quota is offered, and a cancel leaves the screen as it was', async () => {
    const { h, page } = await opened({ ...CONFIG, data: { ...CONFIG.data, recharge_quota: [] } });
    expect(page.selected).toBe(-1);
    void page.confirm();
    await h.flush();
    await h.reply('/api/bill', topUps(0));
    // With nothing selected, `quotas[-1]` falls back to an empty amount, and the body goes out
    // without an `amount` key. The refusal is left to the server.
    expect(h.http.last('/api/card/recharge/pay')?.data).toEqual({ payment: 'alipay', card_id: '5' });
    await h.reply('/api/card/recharge/pay', { status: 400, msg: '请选择充值金额', data: null });
    expect(h.modal?.content).toBe('请选择充值金额');
    await h.tapModal(true);

    // The config offered no amounts, so one is put in by hand. The second `confirm` gets through
    // because the refusal released `paying`.
    page.quotas = ['10.00'];
    page.selected = 0;
    void page.confirm();
    await h.flush();
    await h.reply('/api/bill', topUps(0));
    await answer(h, 'POST /api/card/recharge/pay', null, 'o');
    h.p.payments[0].fail();
    await h.flush();
    // A cancelled payment is still checked against the bill: 0 > 0 is false, so no success is
    // shown and no redirect follows.
    await h.reply('/api/bill', topUps(0));
    expect([h.nav.top?.route, h.modal]).toEqual(['pages/detail/billdetail/payment', undefined]);
  });
});
