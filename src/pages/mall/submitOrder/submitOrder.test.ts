/*
 * Runs the order page against hand-fed server replies, checking the amounts it shows and the ways
 * a payment can end. `open` answers the confirmation and lets the page work out its amount;
 * `payUpTo` then opens the sheet, chooses a provider and answers the creation, leaving the pay
 * request waiting. From there a test answers `PAY`, ends the payment with `succeed` or `fail`, and
 * answers `DETAIL`, in that order, since each step is what triggers the next. Timers are faked, so
 * delays pass only when a test advances them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { toFen } from '@/common/money';
import { amountParts } from '@/components/order/order';
import type def from './submitOrder';

type Submit = PageOf<typeof def>;

const ROUTE = '/pages/mall/submitOrder/submitOrder';
const CONFIRM = '/api/shop/order/store/confirm';
/**
 * Ends in the order key that `confirmation` hands out, because the page builds the creation
 * address from it.
 */
const CREATE = '/api/shop/order/store/create/k1';
const PAY = '/api/shop/order/pay';
/**
 * Ends in the order id that `payUpTo` gives in its creation reply; the page's paid check asks
 * here.
 */
const DETAIL = '/api/shop/order/detail/QN1';
const ok = (data: unknown, msg = 'ok') => ({ status: 200, msg, data });
const address = { id: 7, real_name: '林晓雨', phone: '13800138000', is_default: 1 };

/**
 * Money goes in as decimal texts, which the page turns into numbers. The defaults give 100.00 +
 * 10.00 − 5.50 = 104.50, and the total stays under the 199.00 threshold, so postage is charged
 * unless a test overrides something.
 */
function confirmation(o: { total?: string; postage?: string; free?: string; integral?: string } = {}) {
  return ok({
    addressInfo: address,
    cartInfo: [{ id: 3, product_id: 1, cart_num: 1, unique: 'u', productInfo: { store_name: '茶' } }],
    priceGroup: {
      totalPrice: o.total ?? '100.00',
      storePostage: o.postage ?? '10.00',
      storeFreePostage: o.free ?? '199.00',
    },
    integral: o.integral ?? '5.50',
    orderKey: 'k1',
  });
}

const page = (h: Harness) => h.page<Submit>();
const shown = (h: Harness) => amountParts(toFen(page(h).amount));

// Must come before any page opens, because the page works out its amount in a 300 ms timeout after
// the confirmation.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The id from the query is text, hence '3' and not 3 in the request. Advancing 300 ms runs the
 * page's delayed calculation; without it the amount would still be 0.
 */
async function open(o?: Parameters<typeof confirmation>[0]) {
  const h = await openPage(`${ROUTE}?cartId=3`, { storage: { token: 't1' } });
  expect(h.http.last(CONFIRM)!.data).toEqual({ cartId: '3' });
  await h.reply(CONFIRM, confirmation(o));
  await h.advance(300);
  return h;
}

/** "确认支付", then "去付款" with the given row, up to the hand-off. */
async function payUpTo(h: Harness, payway: 'alipay' | 'wxpay' = 'alipay') {
  page(h).confirmPay();
  // Not awaited: the handler is held up by the creation request, which is answered only two lines
  // further on, so awaiting it here would never return.
  void page(h).payHandle(payway);
  await h.flush();
  await h.reply(CREATE, ok({ order_id: 'QN1' }));
}

describe('amounts', () => {
  it('pays 100 + 10 − 5.5 = 104.50 with the points on and 110.00 with them off', async () => {
    const h = await open();
    // In fen this is 10000 + 1000 − 550 = 10450, kept as 104.5 yuan; the text form puts the last
    // zero back.
    expect([page(h).amountText(), shown(h)]).toEqual(['104.50', { whole: '104', cents: '.50' }]);
    page(h).switchIntegral(false);
    // The switch changes both the figure and the 0 or 1 sent with the order, so the two must move
    // together.
    expect([page(h).amountText(), page(h).useIntegral]).toEqual(['110.00', 0]);
    page(h).switchIntegral(true);
    expect(page(h).amountText()).toBe('104.50');
  });

  it('adds in fen, so 0.1 + 0.2 shows as 0.30, and never goes below zero', async () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, while 10 + 20 fen is exactly 30.
    const h = await open({ total: '0.10', postage: '0.20', integral: '0' });
    expect(page(h).amountText()).toBe('0.30');
    // 100 + 0 − 900 fen is −800, which the page raises to 0.
    const g = await open({ total: '1.00', postage: '0.00', integral: '9.00' });
    expect(page(g).amountText()).toBe('0.00');
  });

  // The rows follow the order of the page's checks. The threshold comes first and includes
  // equality, so 199 against 199 names the threshold although the postage is also zero. A
  // threshold of 0 is reached by any total here. Only below the threshold does the postage itself
  // decide between the free text and the price.
  it.each([
    ['the threshold reached', { total: '199.00', postage: '0.00', free: '199.00' }, '满199包邮'],
    ['a threshold of 0', { free: '0.00' }, '满0包邮'],
    ['no postage under the threshold', { postage: '0.00' }, '包邮'],
    ['postage charged', {}, '￥10.00'],
  ])('the postage line with %s reads %s', async (_, o, text) => {
    const h = await open(o);
    expect(page(h).postageText()).toBe(text);
  });
});

describe('paying', () => {
  it('creates the order under the key with Alipay by default and hands msg to the payment service', async () => {
    const h = await open();
    page(h).mark = '放门口';
    await payUpTo(h);
    // `confirmPay` stores the key when the sheet opens, before any order exists.
    expect(h.get('key')).toBe('k1');
    // The chosen provider fills both `payType` and `from`; the address id is the one from the
    // confirmation, and `useIntegral` is 1 because the points start switched on.
    expect(h.http.last(CREATE)!.data).toEqual({
      addressId: 7,
      payType: 'alipay',
      mark: '放门口',
      from: 'alipay',
      couponId: '',
      useIntegral: 1,
    });
    expect(h.http.last(PAY)!.data).toEqual({ uni: 'QN1', paytype: 'alipay' });
    // For Alipay the order string travels in `msg` and `data` is null, so the payment service must
    // receive `msg` unchanged.
    await h.reply(PAY, ok(null, 'out_trade_no=p1&total_amount=104.50&sign=s'));
    expect(h.p.payments.map((p) => [p.provider, p.orderInfo])).toEqual([
      ['alipay', 'out_trade_no=p1&total_amount=104.50&sign=s'],
    ]);
    expect(page(h).show).toBe(false); // the sheet goes while the cashier is up
  });

  it('hands WeChat Pay the JSON of data', async () => {
    const h = await open();
    await payUpTo(h, 'wxpay');
    await h.reply(PAY, ok({ prepayid: 'p1', amount: '104.50' }));
    // The amount stays a quoted text and the fields keep their order, as the whole string is
    // compared.
    expect(h.p.payments[0].orderInfo).toBe('{"prepayid":"p1","amount":"104.50"}');
  });

  it('a second tap while paying starts nothing: one order, one payment', async () => {
    const h = await open();
    await payUpTo(h);
    // The first extra tap falls while the pay request is unanswered, the second while the cashier
    // is open. `paying` is still set at both moments, and choosing the other provider makes no
    // difference.
    void page(h).payHandle('alipay');
    await h.flush();
    await h.reply(PAY, ok(null, 'os'));
    void page(h).payHandle('wxpay');
    await h.flush();
    expect([h.http.sent(CREATE).length, h.http.sent(PAY).length, h.p.payments.length]).toEqual([1, 1, 1]);
  });

  it('opens the success page only once the server shows the order paid', async () => {
    const h = await open();
    await payUpTo(h);
    await h.reply(PAY, ok(null, 'os'));
    h.p.payments[0].succeed();
    await h.flush();
    // The cashier's own success is not enough to leave the page; only the `DETAIL` reply with
    // `paid: 1` moves it on.
    expect(h.stack.at(-1)).toBe('pages/mall/submitOrder/submitOrder');
    await h.reply(DETAIL, ok({ paid: 1 }));
    expect(h.stack.at(-1)).toBe('pages/mall/success/success');
  });

  it('a success the server does not confirm asks "支付结果确认中" and checks again on "重试"', async () => {
    const h = await open();
    await payUpTo(h);
    await h.reply(PAY, ok(null, 'os'));
    h.p.payments[0].succeed();
    await h.flush();
    await h.reply(DETAIL, ok({ paid: 0 }));
    expect([h.modal?.content, h.modal?.confirmText]).toEqual(['支付结果确认中', '重试']);
    // Confirming the notice sends a new detail request, so the next reply answers that second
    // check and not the first.
    await h.tapModal(true);
    await h.reply(DETAIL, ok({ paid: 1 }));
    expect(h.stack.at(-1)).toBe('pages/mall/success/success');
  });

  it('a cancel reads the server too: unpaid shows "支付失败" and leads to the order list; paid goes to success', async () => {
    const h = await open();
    await payUpTo(h);
    await h.reply(PAY, ok(null, 'os'));
    h.p.payments[0].fail();
    await h.flush();
    await h.reply(DETAIL, ok({ paid: 0 }));
    expect([h.modal?.title, h.modal?.content]).toEqual(['温馨提示', '支付失败']);
    await h.tapModal(true);
    expect(h.stack.at(-1)).toBe('pages/mall/myOrder/myOrder');

    // A second page goes through the same cancel, but here the server reports the order paid, and
    // that outweighs what the cashier said.
    const g = await open();
    await payUpTo(g);
    await g.reply(PAY, ok(null, 'os'));
    g.p.payments[0].fail();
    await g.flush();
    await g.reply(DETAIL, ok({ paid: 1 }));
    expect(g.stack.at(-1)).toBe('pages/mall/success/success');
  });

  it('a cancelled cashier brings the sheet back, also after the order list, and 去付款 pays the same order again', async () => {
    const h = await open();
    await payUpTo(h, 'wxpay');
    await h.reply(PAY, ok(null, 'os'));
    expect(page(h).show).toBe(false);
    h.p.payments[0].fail();
    await h.flush();
    await h.reply(DETAIL, ok({ paid: 0 }));
    // `show` is raised again beneath the notice and `paying` is released, so another try is
    // possible at once.
    expect([page(h).show, page(h).paying, h.modal?.content]).toEqual([true, false, '支付失败']);
    await h.tapModal();
    // Closing the notice has led to the order list, and going back must find this same page with
    // its sheet and order id kept.
    await h.back();
    expect([h.stack.at(-1), page(h).show]).toEqual(['pages/mall/submitOrder/submitOrder', true]);
    void page(h).payHandle('alipay');
    await h.flush();
    // One creation in total: the page keeps the id of the order it made, so a later attempt skips
    // straight to the pay request, here with the other provider.
    expect([h.http.sent(CREATE).length, h.http.last(PAY)!.data]).toEqual([
      1,
      { uni: 'QN1', paytype: 'alipay' },
    ]);
  });

  it('a refused pay request toasts its msg; the next try pays the same order without creating another', async () => {
    const h = await open();
    await payUpTo(h);
    await h.reply(PAY, { status: 400, msg: '订单已失效', data: null });
    expect([h.toasts().at(-1), h.p.payments.length, page(h).paying]).toEqual(['订单已失效', 0, false]);
    void page(h).payHandle('alipay');
    await h.flush();
    // The order id was stored before the refusal, so the retry adds a second pay request but no
    // second creation.
    expect([h.http.sent(CREATE).length, h.http.sent(PAY).length]).toEqual([1, 2]);
  });

  it('a refused creation toasts its msg and stays', async () => {
    const h = await open();
    // Written out instead of calling `payUpTo`, which would answer the creation with success. With
    // no order id stored, the page never reaches the pay request.
    page(h).confirmPay();
    void page(h).payHandle('alipay');
    await h.flush();
    await h.reply(CREATE, { status: 400, msg: '请选择收货地址', data: null });
    expect([h.toasts().at(-1), h.http.sent(PAY).length, page(h).paying]).toEqual([
      '请选择收货地址',
      0,
      false,
    ]);
  });

  it('takes the address the list hands back, without asking again', async () => {
    const h = await open();
    page(h).setAddress({ ...address, id: 9, is_default: 0 } as never);
    // The single confirmation is the one from opening; `setAddress` only swaps the address held by
    // the page.
    expect([page(h).address?.id, h.http.sent(CONFIRM).length]).toEqual([9, 1]);
  });
});
