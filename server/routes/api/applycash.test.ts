/*
 * Exercises withdrawals of a member's brokerage from form to review: fee rounding, input checks,
 * the balance under simultaneous requests, repeated requests, and the refund on rejection. One
 * server, one member and a hand-driven clock are shared by the tests, so most of them set the
 * balance first and compare record counts with a count taken just before. Amounts are fen in the
 * database and yuan strings in the API. Requests go through the HTTP routes, while balances and
 * stored rows are checked directly in SQL.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  call,
  manualClock,
  MEMBER,
  serverWithDb,
  type ServerWithDb,
  SHOPPER,
  startServer,
} from '../../test/helpers.ts';

/**
 * The server takes its time from this clock, so tests cross the repeat window without waiting.
 */
const clock = manualClock();
let env: ServerWithDb;
let member: string;
let memberId: number;
let n = 0;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  member = await env.loggedIn(MEMBER);
  memberId = env.app.repos.users.byPhone(MEMBER.phone)!.id;
});
afterAll(() => env.close());
// Each test starts clear of the repeat window of the one before.
beforeEach(() => clock.advance(10 * 60_000));

const brokerage = () =>
  (env.db.prepare('SELECT brokerage FROM users WHERE id = ?').get(memberId) as { brokerage: number })
    .brokerage;
/**
 * Writes the balance directly, leaving earlier withdrawals in the table; that is why record counts
 * are compared as differences.
 */
const setBrokerage = (fen: number) =>
  env.db.prepare('UPDATE users SET brokerage = ? WHERE id = ?').run(fen, memberId);
/**
 * The rate is in basis points: 150 is 1.5%, which the form reports as 0.015.
 */
const setFee = (bp: number) =>
  call(env.app, 'POST', '/api/dev/config', { body: { key: 'extract.fee_bp', value: bp } });
const records = () =>
  (env.db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?').get(memberId) as { n: number })
    .n;

/**
 * The counter gives each call its own account. With a fixed one, two requests for the same amount
 * would count as a repeat, and the second would return the first one's record.
 */
const alipay = (money: string, account = `u${n++}@example.com`) => ({
  channel: 'alipay',
  real_name: '林晓雨',
  account,
  money,
});
const bank = (over: Record<string, string> = {}) => ({
  channel: 'bank',
  real_name: '林晓雨',
  money: '100',
  bank_name: '招商银行',
  bank_code: '6225880112345678',
  bank_branch: '',
  ...over,
});
const submit = (body: Record<string, unknown>, token = member) =>
  call(env.app, 'POST', '/api/applycash', { token, body });

describe('the withdrawal form', () => {
  // This has to run before any withdrawal by the member, because it expects the seeded balance and
  // the seeded last-used accounts, which later submissions replace.
  it('offers the channels, the fee rate, the balance, the banks and the accounts used last', async () => {
    const res = await call(env.app, 'GET', '/api/applycash/index', { token: member });
    expect(res.data).toMatchObject({
      channel: ['alipay', 'bank', 'wxpay'],
      fee: 0.015,
      fee_bp: 150,
      balance: '156.80',
      last_alipay: { real_name: '林晓雨', alipay_code: 'linxiaoyu@example.com' },
      last_bank: {
        real_name: '林晓雨',
        bank_code: '6222021001098765432',
        bank_name: '中国工商银行',
        bank_branch: '上海张江支行',
      },
    });
    // The form preselects the last bank, so that name must be among those on offer.
    expect(res.data.banklst).toContain(res.data.last_bank.bank_name);

    const shopper = await env.loggedIn(SHOPPER);
    const plain = await call(env.app, 'GET', '/api/applycash/index', { token: shopper });
    expect(plain.data).toMatchObject({ balance: '0.00', last_alipay: null, last_bank: null });
  });
});

describe('a withdrawal', () => {
  // The fee is rounded to the nearest fen with halves going up: 13500 fen at 150 bp is 202.5,
  // charged as 2.03. It comes out of the amount requested and not on top of it, so 20000 less
  // 13500 leaves 6500 whatever the rate.
  it.each([
    // money, fee bp, brokerage before → fee charged, brokerage after
    ['135', 150, 20000, '2.03', 6500],
    ['201', 50, 20100, '1.01', 0],
    ['115', 110, 20000, '1.27', 8500], // 11500 × 0.011 is 126.49999… in floating point
    ['150', 600, 20000, '9.00', 5000],
    ['100.00', 150, 15680, '1.50', 5680],
    ['156.8', 150, 15680, '2.35', 0],
    ['100.05', 150, 10005, '1.50', 0],
  ])('of %s at %i bp from %i fen charges %s and leaves %i fen', async (money, bp, before, fee, after) => {
    await setFee(bp);
    setBrokerage(before);
    const res = await submit(alipay(money));
    expect([res.status, res.msg]).toEqual([200, '提现申请已提交']);
    expect(res.data.fee).toBe(fee);
    expect(res.data.balance).toBe((after / 100).toFixed(2));
    expect(brokerage()).toBe(after);
    const stored = env.db
      .prepare('SELECT amount, fee, status FROM withdrawals WHERE id = ?')
      .get(res.data.id);
    // The stored amount is the gross sum taken from the balance, with the fee kept beside it.
    expect(stored).toEqual({ amount: before - after, fee: Math.round(Number(fee) * 100), status: 0 });
    await setFee(150);
  });

  it.each([
    ['over the balance', '156.81', '佣金余额不足，当前可提现￥156.80'],
    ['under 100.00', '99.99', '提现金额不能低于100.00元'],
    ['not a number', 'abc', '请输入正确的提现金额'],
    ['negative', '-100', '请输入正确的提现金额'],
    ['three decimals', '100.001', '请输入正确的提现金额'],
    ['in exponent form', '1e3', '请输入正确的提现金额'],
    ['a bare point', '100.', '请输入正确的提现金额'],
    ['empty', '', '请输入正确的提现金额'],
  ])('%s is refused and takes nothing', async (_, money, msg) => {
    // The balance of 156.80 is what makes 156.81 fail by a single fen.
    setBrokerage(15680);
    const before = records();
    const res = await submit(alipay(money));
    expect([res.status, res.msg]).toEqual([400, msg]);
    // A refusal must leave no trace: neither the balance nor the number of records moves.
    expect([brokerage(), records()]).toEqual([15680, before]);
  });

  it('takes its least amount from one setting, which the form and the help centre say too', async () => {
    const said = async () => {
      const form = await call(env.app, 'GET', '/api/applycash/index', { token: member });
      const help = await call(env.app, 'GET', '/api/help');
      const answer = help.data.list
        .flatMap((g: { list: { content: string }[] }) => g.list)
        .map((q: { content: string }) => q.content)
        .find((c: string) => c.includes('申请提现'));
      // The two places write the same setting differently: 5050 fen is 50.50 on the form and 50.5
      // in the help text, so the pattern captures the number as printed.
      return [form.data.min, /满 ([\d.]+) 元即可申请提现/.exec(answer)?.[1]];
    };
    expect(await said()).toEqual(['100.00', '100']);
    await call(env.app, 'POST', '/api/dev/config', { body: { key: 'extract.min_fen', value: 5050 } });
    expect(await said()).toEqual(['50.50', '50.5']);
    setBrokerage(15680);
    expect(await submit(alipay('50.49'))).toMatchObject({ status: 400, msg: '提现金额不能低于50.50元' });
    expect((await submit(alipay('50.50'))).status).toBe(200);
    // Puts the minimum back to 100.00, since the setting lives on in the shared server.
    await call(env.app, 'POST', '/api/dev/config', { body: { key: 'extract.min_fen', value: 10000 } });
  });

  it('never takes more than the balance, however many requests arrive at once', async () => {
    setBrokerage(25000);
    const before = records();
    // Exactly two fit in any order of arrival: the two largest make 220 of the 250 available, and
    // the three smallest already need 300. The accounts differ, so none of these is answered as a
    // repeat.
    const replies = await Promise.all(['100', '100', '100', '120', '100'].map((m) => submit(alipay(m))));
    const accepted = replies.filter((r) => r.status === 200);
    const taken = accepted.reduce((s, r) => s + Number(r.data.amount) * 100, 0);
    expect(accepted.length).toBe(2);
    // Each refusal must be for lack of balance, not for some other error that happened to keep the
    // total right.
    expect(replies.filter((r) => r.status === 400).every((r) => r.msg.startsWith('佣金余额不足'))).toBe(true);
    expect(brokerage()).toBe(25000 - taken);
    expect(brokerage()).toBeGreaterThanOrEqual(0);
    expect(records()).toBe(before + 2);
  });

  it('answers a repeat of a request whose reply was lost with the record it made, taking nothing twice', async () => {
    setBrokerage(50000);
    const body = alipay('100', '13800138000');
    const before = records();
    const first = await submit(body);
    expect(first.status).toBe(200);
    // the member taps again after the client's 60 s time-out and its notice
    clock.advance(90_000);
    const again = await submit(body);
    expect(again).toMatchObject({ status: 200, msg: '提现申请已提交' });
    // The repeat returns the same record id, and the balance shows one deduction: 500 less 100.
    expect(again.data).toEqual({ ...first.data, balance: '400.00' });
    expect([brokerage(), records()]).toEqual([40000, before + 1]);
  });

  // Amount, account and holder name all belong to what makes a request the same; changing any one
  // of them makes a second record.
  it.each([
    ['another amount', { money: '120' }],
    ['another account', { account: 'other@example.com' }],
    ['another name', { real_name: '林建国' }],
  ])('takes a request with %s as a new one', async (_, change) => {
    setBrokerage(50000);
    const body = alipay('100', 'same@example.com');
    const first = await submit(body);
    const second = await submit({ ...body, ...change });
    expect(second.status).toBe(200);
    expect(second.data.id).not.toBe(first.data.id);
  });

  it('takes the same request again as a new one once the first is reviewed or a while has passed', async () => {
    setBrokerage(50000);
    const body = alipay('100', 'again@example.com');
    const first = (await submit(body)).data.id as number;
    // Once reviewed, the first request no longer absorbs a repeat, even with no time passed on the
    // clock.
    await call(env.app, 'POST', '/api/dev/extract/advance', { body: { id: first, status: 1 } });
    const second = (await submit(body)).data.id as number;
    expect(second).not.toBe(first);
    // The second is still unreviewed, so here it is elapsed time alone that ends the window. With
    // the test above, this puts its end after 90 seconds and no later than 10 minutes.
    clock.advance(10 * 60_000);
    expect((await submit(body)).data.id).not.toBe(second);
    // Three separate withdrawals of 100 were taken from 500.
    expect(brokerage()).toBe(20000);
  });

  // WeChat is refused here although the form lists it as a channel. The name of a single space
  // shows that blanks do not count as a holder, and 12345678901 has the length of a phone number
  // but not a mobile prefix.
  it.each([
    ['WeChat', { ...bank(), channel: 'wxpay' }, '微信提现暂未开通，请选择支付宝或银行卡'],
    ['no channel', { ...bank(), channel: '' }, '请选择提现方式'],
    ['no holder', bank({ real_name: ' ' }), '请输入持卡人姓名'],
    ['an 11-digit card', bank({ bank_code: '62258801123' }), '请输入正确的银行卡号'],
    ['a 20-digit card', bank({ bank_code: '62258801123456789012' }), '请输入正确的银行卡号'],
    ['letters in the card', bank({ bank_code: '6225880112345abc' }), '请输入正确的银行卡号'],
    ['a bank not offered', bank({ bank_name: '某某银行' }), '请选择开户银行'],
    [
      'an Alipay account that is neither phone nor e-mail',
      alipay('100', '12345678901'),
      '请输入正确的支付宝账号（手机号或邮箱）',
    ],
    ['an Alipay account with no domain', alipay('100', 'lin@'), '请输入正确的支付宝账号（手机号或邮箱）'],
  ])('refuses %s', async (_, body, msg) => {
    setBrokerage(50000);
    expect(await submit(body)).toMatchObject({ status: 400, msg });
    expect(brokerage()).toBe(50000);
  });

  it('takes a bank card of 12 to 19 digits, spaces aside, and no branch', async () => {
    setBrokerage(50000);
    // These are the two ends of the permitted length, 12 and 19 digits. The second is typed with
    // spaces, and the form must later show it without them.
    for (const code of ['622588011234', '6225 8801 1234 5678 901']) {
      expect((await submit(bank({ bank_code: code }))).status).toBe(200);
    }
    const last = await call(env.app, 'GET', '/api/applycash/index', { token: member });
    expect(last.data.last_bank).toMatchObject({ bank_code: '6225880112345678901', bank_branch: '' });
  });

  it('asks a guest to log in', async () => {
    // The value is a code in the reply body, not an HTTP status.
    expect((await call(env.app, 'POST', '/api/applycash', { body: alipay('100') })).status).toBe(410000);
  });
});

describe('reviewing a withdrawal (development)', () => {
  const advance = (body: Record<string, unknown>) =>
    call(env.app, 'POST', '/api/dev/extract/advance', { body });

  // Starts from 300.00 and returns the id of a new request, so after the default amount the
  // balance stands at 20000 fen.
  async function fresh(money = '100') {
    setBrokerage(30000);
    return (await submit(alipay(money))).data.id as number;
  }

  it('moves a request to reviewed and paid, one step at a time, without a session', async () => {
    const id = await fresh();
    // Paying straight from the applied state is refused and must leave the record where it was, or
    // the next step would fail.
    expect((await advance({ id, status: 2 })).msg).toBe('该提现记录不能变为此状态');
    expect((await advance({ id, status: 1 })).data.status).toBe(1);
    expect((await advance({ id, status: 2 })).data.status).toBe(2);
    // A paid request can no longer be rejected, so the 100.00 is not given back.
    expect((await advance({ id, status: -1, fail_msg: '迟了' })).status).toBe(400);
    expect(brokerage()).toBe(20000);
  });

  // The number says how many steps forward to take before rejecting, because a refund is due from
  // either state.
  it.each([
    ['applied', 0],
    ['reviewed', 1],
  ])('gives the amount of a rejected %s request back exactly once', async (_, steps) => {
    const id = await fresh('123.45');
    if (steps) await advance({ id, status: 1 });
    expect(brokerage()).toBe(30000 - 12345);
    // A rejection without a reason is refused and changes nothing, which the successful one right
    // after it depends on.
    expect((await advance({ id, status: -1 })).msg).toBe('驳回时请填写 fail_msg');
    const rejected = await advance({ id, status: -1, fail_msg: '账户名与实名不符' });
    expect(rejected.data).toMatchObject({ status: -1, fail_msg: '账户名与实名不符' });
    // The second rejection must fail, or another 12345 fen would be credited and the balance would
    // pass 30000.
    expect(await advance({ id, status: -1, fail_msg: '再次' })).toMatchObject({ status: 400 });
    expect(brokerage()).toBe(30000);
    // The member sees the reason and the full amount requested, with no fee deducted.
    const seen = await call(env.app, 'POST', '/api/extract_see', { token: member, body: { id } });
    expect(seen.data).toMatchObject({ status: -1, fail_msg: '账户名与实名不符', amount: '123.45' });
  });

  it('refuses an unknown record or status, and is absent without dev', async () => {
    expect((await advance({ id: 99999, status: 1 })).msg).toBe('提现记录不存在');
    // Status 0 is where a request begins, so it cannot be moved there.
    expect((await advance({ id: await fresh(), status: 0 })).status).toBe(400);
    // A second server is needed because dev is chosen at start-up; it is closed even when the
    // assertion fails.
    const prod = await startServer({ dev: false });
    try {
      const res = await prod.inject({
        method: 'POST',
        url: '/api/dev/extract/advance',
        payload: { id: 1, status: 1 },
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
