/*
 * Drives the payment and share sandboxes as a user would: a call puts a sheet on the shared
 * `surface`, the test presses one of the sheet's callbacks, and the promise from the call settles.
 * FakeHttp keeps a payment confirmation waiting until the test responds. Since `surface` outlives
 * a single test, each sheet opened here is also answered and checked to be gone.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackStore } from '../feedback';
import { FakeHttp } from '../testing/fakeHttp';
import { orderAmount, sandboxPayment } from './payment';
import { sandboxShare } from './share';
import { surface } from './surface';

/**
 * A zero time-out fires after the promise callbacks already queued, so they have run before the
 * next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('payment sandbox', () => {
  const setup = () => {
    const http = new FakeHttp();
    return { http, payment: sandboxPayment(http, () => 'http://quenara.test') };
  };

  it('shows the cashier with the order amount; confirming tells the server, then succeeds and closes', async () => {
    const { http, payment } = setup();
    const paid = payment.pay('alipay', JSON.stringify({ amount: '365', order_id: 'M1' }));
    expect(surface.cashier).toMatchObject({ provider: 'alipay', amount: '365.00' });
    const confirming = surface.cashier!.confirm();
    // `confirm` runs up to its first await within the call, so the request is already recorded
    // here.
    const sent = http.requests[0];
    expect(sent.url).toBe('http://quenara.test/api/dev/pay/confirm');
    expect(sent.data).toEqual({ orderInfo: '{"amount":"365","order_id":"M1"}', provider: 'alipay' });
    sent.respond({ status: 200, msg: 'ok' });
    // `confirm` closes the sheet in its finally block, so waiting for it guarantees that the sheet
    // is gone as well.
    await confirming;
    await expect(paid).resolves.toBeUndefined();
    expect(surface.cashier).toBeNull();
  });

  it.each([
    ['a WeChat Pay JSON string', '{"prepayid":"p1","amount":"104.50","sign":"s"}', '104.50'],
    ['an Alipay query string', 'out_trade_no=p1&total_amount=365.00&sign=s', '365.00'],
    ['an Alipay string with a whole amount', 'out_trade_no=p1&total_amount=12', '12.00'],
    ['an Alipay string without an amount', 'out_trade_no=p1&sign=s', undefined],
    ['text that is neither', 'not json', undefined],
  ])('reads the amount of %s', (_, orderInfo, amount) => {
    // The query strings fail JSON.parse and are read as name=value pairs, where "12" becomes
    // "12.00". 'not json' fails too but has no "=", so no amount is looked for.
    expect(orderAmount(orderInfo)).toBe(amount);
  });

  type Cashier = NonNullable<typeof surface.cashier>;
  it.each([
    ['the user cancels', (c: Cashier) => c.cancel(), 'requestPayment:fail cancel'],
    [
      'the server refuses the order',
      (c: Cashier, http: FakeHttp) => {
        // The promise can be dropped because `confirm` catches request failures and passes them on
        // through the promise from `pay`.
        void c.confirm();
        // The refusal is in the reply body's own status, and its msg becomes the tail of the
        // expected errMsg.
        http.requests[0].respond({ status: 400, msg: '订单已支付' });
      },
      'requestPayment:fail 订单已支付',
    ],
  ])('fails and closes when %s', async (_, act, errMsg) => {
    const { http, payment } = setup();
    const paid = payment.pay('wxpay', 'not json');
    // An order string without a readable amount still opens the cashier, only with no sum to show.
    expect(surface.cashier?.amount).toBeUndefined();
    act(surface.cashier!, http);
    await expect(paid).rejects.toEqual({ errMsg });
    await flush();
    expect(surface.cashier).toBeNull();
  });
});

describe('share sandbox', () => {
  it('reports the share as a toast once the user taps "分享", and rejects a cancel', async () => {
    const feedback = new FeedbackStore();
    const share = sandboxShare(feedback);
    const shared = share.shareImage({ scene: 'WXSceneSession', imageUrl: '/static/poster.png' });
    surface.share!.share();
    await expect(shared).resolves.toBeUndefined();
    // `shown` is a log that keeps its entry after the toast's timer clears the slot, so the check
    // does not depend on timing. The title's ending comes from the scene: WXSceneSession gives
    // "微信好友".
    expect(feedback.shown).toEqual([expect.objectContaining({ type: 'toast', title: '已分享到微信好友' })]);
    expect(surface.share).toBeNull();

    const cancelled = share.shareImage({ scene: 'WXSceneTimeline', imageUrl: '/static/poster.png' });
    surface.share!.cancel();
    // The cancel has already rejected the promise, but the handler is attached in the same turn,
    // so the rejection does not count as unhandled.
    await expect(cancelled).rejects.toEqual({ errMsg: 'share:fail cancel' });
    expect(surface.share).toBeNull();
  });
});
