/*
 * Drives the withdrawal form through the test harness: it answers the settings read and the payout
 * request by hand, sets fields straight on the page object and checks the page's state, the
 * requests sent and the page stack. `open` brings a test to the form with its settings read
 * answered, and `form` builds that answer with any overrides. Timers are fake, so the wait before
 * the submitted screen passes only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import router from '@/common/router';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { user } from '@/api/fixtures';
import type def from './withdrawal';

type Form = PageOf<typeof def>;
const ROUTE = '/pages/detail/commission/withdrawal';
const INDEX = '/api/applycash/index';
const APPLY = '/api/applycash';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
/**
 * `fee` and `fee_bp` state one rate twice, 0.015 × 10000 = 150. The page works with `fee_bp`
 * whenever it is an integer, so a test that changes the rate overrides both.
 */
const form = (over: object = {}) =>
  ok({
    channel: ['alipay', 'bank', 'wxpay'],
    fee: 0.015,
    fee_bp: 150,
    min: '100.00',
    balance: '156.80',
    banklst: ['中国工商银行', '招商银行'],
    last_alipay: null,
    last_bank: null,
    ...over,
  });
const page = (h: Harness) => h.page<Form>();

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The form is opened from another page, so it has something beneath it in the stack. The flush
 * lets its load send the settings request before that request is answered; `reply` is untyped so
 * that a body that is no envelope can be passed too.
 */
async function open(reply: unknown = form()) {
  const h = await openPage('/pages/my/my', { storage: { token: 't' } });
  h.http.on('/api/userinfo', ok(user()));
  await router.navigateTo(ROUTE);
  await h.flush();
  await h.reply(INDEX, reply);
  return h;
}

describe('the withdrawal form', () => {
  it('fills in the last bank card; a bank missing from the list still shows, the picker at 0', async () => {
    const last = {
      real_name: '林晓雨',
      bank_code: '6222021001098765432',
      bank_name: '中国工商银行',
      bank_branch: '张江支行',
    };
    const h = await open(
      form({ last_bank: last, last_alipay: { real_name: '林晓雨', alipay_code: 'a@b.cn' } }),
    );
    // Both remembered accounts are filled in, yet the current tab is the first of `channel`,
    // whichever accounts exist.
    expect(page(h)).toMatchObject({
      tabState: 'alipay',
      cashTi: '156.80',
      zfNum: 'a@b.cn',
      nameBank: '林晓雨',
      bank: '中国工商银行',
      index: 0,
    });

    const other = await open(form({ last_bank: { ...last, bank_name: '招商银行' } }));
    expect(page(other)).toMatchObject({ bank: '招商银行', index: 1 });
    // `indexOf` gives -1 for this bank and the page lifts it to 0. The name still comes from the
    // record, and it is `bank`, not the picker's index, that a request sends.
    const missing = await open(form({ last_bank: { ...last, bank_name: '某地方银行' } }));
    expect(page(missing)).toMatchObject({ bank: '某地方银行', index: 0 });
  });

  // Halves decide most rows: 135 yuan is 13500 fen, × 150 / 10000 = 202.5, so 203 fen or 2.03. The
  // sum has to stay in fen, because a binary 2.675 put through toFixed(2) gives 2.67, not 2.68.
  // The last row, 150.075 fen, rounds down.
  it.each([
    ['150', 600, '9.00'],
    ['135', 150, '2.03'],
    ['201', 50, '1.01'],
    ['267.5', 100, '2.68'],
    ['100.05', 150, '1.50'],
  ])('%s at %i basis points shows a fee of %s, rounded half up in fen', async (money, bp, fee) => {
    const h = await open(form({ fee: bp / 10000, fee_bp: bp }));
    page(h).moneyInput(money);
    expect(page(h)).toMatchObject({ coverCharge: fee, isSevice: true });
  });

  it('a settings read that fails shows no balance and offers to ask again', async () => {
    const h = await open('<html>502 Bad Gateway</html>');
    await h.advance(0);
    expect(h.modal?.content).toBe('服务器繁忙，请稍后再试');
    expect(page(h)).toMatchObject({ cashTi: '--', failed: true, navList: [] });
    // Not awaited: `load` settles only once the reply on the next line arrives, so awaiting it
    // here would hang.
    void page(h).load();
    await h.reply(INDEX, form());
    expect(page(h)).toMatchObject({ cashTi: '156.80', failed: false, tabState: 'alipay' });
  });

  // 100.00 has a wording of its own. Other amounts lose their trailing zeros, and the point too
  // when nothing follows it: 50.00 becomes 50, 10.50 becomes 10.5.
  it.each([
    ['100.00', '满百提现'],
    ['50.00', '满50元提现'],
    ['10.50', '满10.5元提现'],
  ])('hints the least withdrawal the server takes, %s, as %s', async (min, hint) => {
    expect(page(await open(form({ min }))).minHint).toBe(hint);
  });

  it('hides the fee line for an empty or zero amount', async () => {
    const h = await open();
    for (const money of ['', '0', '0.00']) {
      page(h).moneyInput(money);
      // The second argument labels a failure with the amount that caused it.
      expect(page(h).isSevice, money).toBe(false);
    }
  });

  it('a channel tap empties the amount and greys the button; the branch may stay empty', async () => {
    const h = await open();
    // Setting fields this way does not recompute the button; the `moneyInput` that follows does,
    // so it has to come last.
    Object.assign(page(h), { zfName: '林晓雨', zfNum: 'a@b.cn' });
    page(h).moneyInput('100');
    expect(page(h).isBtn).toBe(true);
    page(h).tabClick('bank', 1);
    expect(page(h)).toMatchObject({
      money: '',
      isBtn: false,
      isSevice: false,
      tabState: 'bank',
      tabCurrentIndex: 1,
    });
    // The bank itself is already set, to the first of `banklst`, so name, card number and amount
    // are all that is lacking. `fBank` stays empty and does not hold the button back.
    Object.assign(page(h), { nameBank: '林晓雨', cardBank: '6225880112345678' });
    page(h).moneyInput('100');
    expect(page(h).isBtn).toBe(true);
  });

  it('wxpay shows its notice and leaves the first channel current and marked', async () => {
    const h = await open();
    // The tap marks wxpay at first, then returns both the channel and the mark to the first tab,
    // so no form is ever left on wxpay.
    page(h).tabClick('wxpay', 2);
    expect(page(h)).toMatchObject({ value: true, type: 'custom', tabState: 'alipay', tabCurrentIndex: 0 });
  });

  it('names an empty field when it loses focus', async () => {
    const h = await open();
    // With no remembered accounts both fields start empty. The check goes by field name and
    // ignores the current tab, so the card number is named while alipay is open.
    page(h).fieldBlur('zfNum');
    page(h).fieldBlur('cardBank');
    expect(h.toasts()).toEqual(['支付宝账号未填写', '卡号未填写']);
  });

  it('sends one request however often it is tapped, and opens the submitted screen 500 ms after success', async () => {
    const h = await open();
    Object.assign(page(h), { zfName: '林晓雨', zfNum: 'a@b.cn' });
    page(h).moneyInput('100');
    void page(h).cash();
    // `submitting` is set before the first await, so this second call already finds it true and
    // returns without sending.
    void page(h).cash();
    await h.flush();
    expect(h.http.sent(APPLY)).toHaveLength(1);
    expect(h.http.last(APPLY)!.data).toEqual({
      real_name: '林晓雨',
      account: 'a@b.cn',
      money: '100',
      channel: 'alipay',
    });
    await h.reply(APPLY, ok({ id: 9 }));
    // Success leaves `submitting` true, so a tap while the page is waiting to leave sends nothing
    // either.
    void page(h).cash();
    // 499 ms and then 1 more pin the delay from both sides: the form is still on top just before
    // it ends.
    await h.advance(499);
    expect(h.http.sent(APPLY)).toHaveLength(1);
    expect(h.stack.at(-1)).toBe('pages/detail/commission/withdrawal');
    await h.advance(1);
    expect(h.stack.at(-1)).toBe('pages/detail/commission/cash');
  });

  it('after a lost reply, tapping again sends the same request, and its answer opens the submitted screen', async () => {
    const h = await open();
    Object.assign(page(h), { zfName: '林晓雨', zfNum: 'a@b.cn' });
    page(h).moneyInput('100');
    void page(h).cash();
    await h.flush();
    // Kept for comparison: the repeat must carry the same fields and values as the request whose
    // reply was lost.
    const first = h.http.last(APPLY)!.data;
    await h.fail(APPLY, 'request:fail timeout');
    await h.flush();
    expect(h.modal).toMatchObject({ content: '当前无网络连接,请检查网络' });
    await h.tapModal();
    // A failed request clears nothing but `submitting`, which is what lets the next tap send the
    // same form again.
    expect(page(h)).toMatchObject({ money: '100', submitting: false });
    void page(h).cash();
    await h.flush();
    expect(h.http.last(APPLY)!.data).toEqual(first);
    // the server answers a repeat with the record the first request made
    await h.reply(APPLY, ok({ id: 9, amount: '100.00', fee: '1.50', balance: '56.80' }));
    await h.advance(500);
    expect(h.stack.at(-1)).toBe('pages/detail/commission/cash');
  });

  it('a refusal shows "用户提示" with msg, keeps the form and lets the user try again', async () => {
    const h = await open();
    // The tab is set directly because `tabClick` would also empty the amount. The empty branch is
    // still sent, as an empty string.
    Object.assign(page(h), { tabState: 'bank', nameBank: '林晓雨', cardBank: '6225880112345678', fBank: '' });
    page(h).moneyInput('500');
    void page(h).cash();
    await h.flush();
    expect(h.http.last(APPLY)!.data).toEqual({
      real_name: '林晓雨',
      money: '500',
      channel: 'bank',
      bank_name: '中国工商银行',
      bank_code: '6225880112345678',
      bank_branch: '',
    });
    // 500 is more than the balance of 156.80; the form sends it all the same, and the refusal
    // comes from the server.
    await h.reply(APPLY, { status: 400, msg: '佣金余额不足，当前可提现￥156.80', data: null });
    expect(h.modal).toMatchObject({
      title: '用户提示',
      content: '佣金余额不足，当前可提现￥156.80',
      showCancel: false,
    });
    expect(page(h)).toMatchObject({ money: '500', submitting: false, isBtn: true });
    await h.tapModal();
    void page(h).cash();
    await h.flush();
    // A second request proves that the refusal released `submitting`; otherwise the count would
    // stay at 1.
    expect(h.http.sent(APPLY)).toHaveLength(2);
  });
});
