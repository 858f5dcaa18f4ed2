/*
 * Runs aid applications, apportionment, card bills and top-ups mostly through HTTP calls, reading
 * and setting database rows directly where a test needs an exact balance or case. One server and
 * database serve the whole run, so filed cases, balances and activated cards carry over and the
 * order of the tests matters. The refusal table needs the child's card still in observation, a
 * later test activates it, and the payout test picks up the application filed by the double-tap
 * test. The server runs on a manual clock, from which the tests also work out the current month.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memberMemberships } from '../../db/seed/membership.ts';
import { apportion } from '../../repositories/aid.ts';
import { call, manualClock, MEMBER, serverWithDb, type ServerWithDb, SHOPPER } from '../../test/helpers.ts';
import { confirmPayment, orderInfoOf } from '../../test/orders.ts';

const clock = manualClock();
let s: ServerWithDb;
let member: string;
let shopper: string;

/**
 * Taken by position from the seed, so reordering its first three memberships would change which
 * card plays which part in the tests below.
 */
const [SELF, FATHER, CHILD] = memberMemberships;

beforeAll(async () => {
  s = await serverWithDb({ now: clock.now });
  member = await s.loggedIn(MEMBER);
  shopper = await s.loggedIn(SHOPPER);
});
afterAll(() => s.close());

/**
 * A complete application for the member's own card that passes as it stands; a test overrides just
 * the fields it is about, so a refusal can be put down to them.
 */
const form = (over: Record<string, string> = {}) => ({
  app_name: SELF.name,
  relation: '本人',
  app_card: SELF.idCard,
  app_phone: '13800138000',
  reason: '乳腺恶性肿瘤',
  is_history: '0',
  after: '体检发现肿块，确诊后住院手术。',
  help_money: '50000',
  ...over,
});
const apply = (info: Record<string, string>, token = member) =>
  call(s.app, 'POST', '/api/apply', { token, body: { apply_info: info } });
/**
 * Moves a case on through the development route, sent without a token. It returns the reply
 * unchecked, so a caller that cares about a refusal has to look at it.
 */
const advance = (nid: number, status: number, reason = '') =>
  call(s.app, 'POST', '/api/dev/aid/advance', { body: { nid, status, reason } });
const cardId = (idCard: string) =>
  (s.db.prepare('SELECT id FROM cards WHERE id_card = ?').get(idCard) as { id: number }).id;
/**
 * Balances are whole fen, while the API replies carry yuan as text: 2000 here is '20.00' there.
 */
const balance = (id: number) =>
  (s.db.prepare('SELECT balance FROM cards WHERE id = ?').get(id) as { balance: number }).balance;
const casesOf = (idCard: string) =>
  (s.db.prepare('SELECT COUNT(*) AS n FROM aid_cases WHERE app_card = ?').get(idCard) as { n: number }).n;

describe('aid applications', () => {
  // Every row changes a single field of the valid form, so its message comes from that field's
  // check. The amounts probe the edges: '1e5' would pass a plain number conversion, and
  // '300000.01' is one fen above the limit.
  it.each([
    [{ app_name: ' ' }, '请输入姓名'],
    [{ relation: '邻居' }, '请填写关系'],
    [{ app_card: '' }, '请输入身份证号'],
    [{ app_card: '31011519900315' }, '输入的身份证号码长度不正确'], // 14 characters
    [{ app_card: '31011519900315122' }, '身份证号码格式错误'], // 17 characters
    [{ app_card: '3101151990031512261' }, '输入的身份证号码长度不正确'],
    [{ app_card: '310115900315122' }, '身份证号码格式错误'], // 15 digits
    [{ app_card: '310115199013151226' }, '身份证号码格式错误'], // month 13
    [{ app_card: '310115199003321226' }, '身份证号码格式错误'], // day 32
    [{ app_card: '31011519900315122Y' }, '身份证号码格式错误'],
    [{ app_phone: '12800138000' }, '请输入正确的手机号'],
    [{ reason: '' }, '请填写原因'],
    [{ is_history: '2' }, '有无既往史'],
    [{ after: '' }, '填写事件经过'],
    [{ help_money: '' }, '填写金额'],
    [{ help_money: '0' }, '请输入正确的互助金额'],
    [{ help_money: '-1' }, '请输入正确的互助金额'],
    [{ help_money: '1e5' }, '请输入正确的互助金额'],
    [{ help_money: '100.999' }, '请输入正确的互助金额'],
    [{ help_money: '300000.01' }, '申请金额不能超过300000元'],
    [{ app_card: CHILD.idCard }, '该志愿者未加入互助计划或仍在观察期'], // still in observation
    [{ app_card: '110101199001011234' }, '该志愿者未加入互助计划或仍在观察期'], // no card of the caller
  ])('refuses %o with "%s" and files nothing', async (over, msg) => {
    // Comparing the count before and after, rather than with a fixed number, keeps the check
    // independent of how many cases the seed holds.
    const before = s.db.prepare('SELECT COUNT(*) AS n FROM aid_cases').get();
    expect(await apply(form(over))).toMatchObject({ status: 400, msg });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM aid_cases').get()).toEqual(before);
  });

  it('files one application for a double tap, and none for another member’s volunteer', async () => {
    // Both requests are sent before either reply is awaited. Which of them wins is left open, so
    // the statuses are sorted before comparing and the refused reply is looked up by its status.
    const [a, b] = await Promise.all([apply(form()), apply(form())]);
    expect([a.status, b.status].sort()).toEqual([200, 400]);
    expect([a, b].find((r) => r.status === 400)!.msg).toBe('已有申请正在处理，请勿重复提交');
    // the seed holds a completed and a rejected case of this card; one more now
    expect(casesOf(SELF.idCard)).toBe(3);
    // The card already has an application open, yet the shopper gets the same message as for an
    // unknown card and so does not learn of it.
    expect((await apply(form(), shopper)).msg).toBe('该志愿者未加入互助计划或仍在观察期');
  });

  // The activation stays in the database: the child's card is no longer in observation for the
  // tests that follow, so this must come after the refusal table that expects it to be.
  it('covers a volunteer once the observation period is ended', async () => {
    expect(
      (await call(s.app, 'POST', '/api/dev/card/activate', { body: { id_card: CHILD.idCard } })).status,
    ).toBe(200);
    const res = await apply(form({ app_name: CHILD.name, relation: '子女', app_card: CHILD.idCard }));
    expect(res.status).toBe(200);
  });

  it('follows the course: history by state, announced under 公示, then paid out and thanked', async () => {
    const list = async (status: string) =>
      (await call(s.app, 'POST', '/api/history', { token: member, body: { where: '', status, page: 1 } }))
        .data;
    const all = await list('');
    // Finds the application the double-tap test filed. The seed's cases of this card are completed
    // or rejected, so status 0 singles out the new one.
    const mine = all.list.find(
      (e: { app_name: string; status: number }) => e.app_name === SELF.name && e.status === 0,
    );
    expect(mine).toMatchObject({ help_money: '50000.00', describes: '大病互助计划' });
    // status 0 is listed under all only; a state's list holds that state with its own count
    const underReview = await list('1');
    expect(underReview.list.every((e: { status: number }) => e.status === 1)).toBe(true);
    expect(underReview.count).toBe(underReview.list.length);
    expect((await list('0')).list.map((e: { nid: number }) => e.nid)).toContain(mine.nid);

    // the detail answers with the case's own status whatever the query says
    const seen = await call(s.app, 'POST', '/api/history_see', {
      token: member,
      body: { nid: mine.nid, status: 5 },
    });
    expect(seen.data).toMatchObject({ status: 0, app_card: SELF.idCard, is_history: 0 });

    // A step may not be skipped: 0 to 2 is refused, while 0 to 1 and then 1 to 2 goes through. The
    // replies of the two good steps are not checked; the notice below shows that they took effect.
    expect((await advance(mine.nid, 2)).msg).toBe('该申请不能变为此状态');
    await advance(mine.nid, 1);
    await advance(mine.nid, 2);
    const notice = await call(s.app, 'GET', '/api/notice', { token: shopper });
    const announced = notice.data.list.find((c: { nid: number }) => c.nid === mine.nid);
    // The public notice masks the name and gives the amount as the number 50000, where the
    // member's own history has the text '50000.00'.
    expect(announced).toMatchObject({ app_name: '林*雨', help_money: 50000 });
    const pub = await call(s.app, 'POST', '/api/share/help', { token: shopper, body: { nid: mine.nid } });
    expect(JSON.stringify(pub.data)).not.toContain(SELF.idCard);

    expect(
      (await call(s.app, 'POST', '/api/complete/bill', { token: member, body: { nid: mine.nid } })).msg,
    ).toBe('该申请尚未发放互助金');
    const father = cardId(FATHER.idCard);
    // Fixes the father's balance at 1000 fen before the payout, so that one share of 300 leaves
    // exactly the 700 expected below.
    s.db.prepare('UPDATE cards SET balance = 1000 WHERE id = ?').run(father);
    // Moving the case to 5 is the step that draws on the cards; the movements read below come from
    // it.
    await advance(mine.nid, 5);
    const bill = await call(s.app, 'POST', '/api/complete/bill', { token: member, body: { nid: mine.nid } });
    expect(bill.data).toMatchObject({ help_money: '50000.00', pay_type: '银行卡转账' });
    expect(bill.data.grant_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // the father's card paid its part of the case (at most 3.00 a case); the aided card paid nothing
    expect(balance(father)).toBe(700);
    // the child's card is protecting now but holds nothing, so it is passed over
    expect(s.db.prepare('SELECT card_id FROM card_movements WHERE nid = ?').all(mine.nid)).toEqual([
      { card_id: father },
    ]);

    const thank = (heart_voice: string, token = member) =>
      call(s.app, 'POST', '/api/send_thank', { token, body: { nid: mine.nid, heart_voice } });
    // Two spaces count as no content, and 201 characters are too long; neither attempt stands in
    // the way of the valid message after them.
    expect((await thank('  ')).msg).toBe('内容必填');
    expect((await thank('x'.repeat(201))).status).toBe(400);
    expect((await thank('谢谢大家')).status).toBe(200);
  });

  it('refuses another member’s case and leaks nothing of it', async () => {
    // Any case with an owner will do. The empty history checked at the end shows that the shopper
    // owns none, so whichever row comes back belongs to someone else.
    const nid = (
      s.db.prepare('SELECT nid FROM aid_cases WHERE user_id IS NOT NULL LIMIT 1').get() as { nid: number }
    ).nid;
    // One body serves the three routes; it carries a valid `heart_voice` so that the thanks are
    // not refused merely for being empty.
    for (const url of ['/api/history_see', '/api/complete/bill', '/api/send_thank']) {
      const res = await call(s.app, 'POST', url, {
        token: shopper,
        body: { nid, status: 0, heart_voice: 'x' },
      });
      expect(res.status).toBe(400);
      expect(res.data ?? null).toBeNull();
    }
    const res = await call(s.app, 'POST', '/api/history', {
      token: shopper,
      body: { where: '', status: '', page: 1 },
    });
    expect(res.data).toEqual({ list: [], count: 0 });
  });
});

describe('apportionment', () => {
  it('takes each card’s part once per case and never below zero', async () => {
    // The case is inserted directly with status 5, without passing through the advance route, so
    // no card has been charged for it until `apportion` is called here.
    const nid = Number(
      s.db
        .prepare(
          `INSERT INTO aid_cases (status, app_name, describes, reason, after, help_money, created_at, updated_at)
           VALUES (5, '赵*兰', '大病互助计划', '白血病', '确诊', 1000000, 0, 0)`,
        )
        .run().lastInsertRowid,
    );
    const father = cardId(FATHER.idCard);
    const self = cardId(SELF.idCard);
    s.db.prepare('UPDATE cards SET balance = 250 WHERE id = ?').run(father);
    s.db.prepare('UPDATE cards SET balance = 299 WHERE id = ?').run(self);
    const shares = () =>
      s.db.prepare('SELECT card_id, num FROM card_movements WHERE nid = ? ORDER BY card_id').all(nid);
    // Two runs over the same case must leave the same rows; comparing whole rows would also reveal
    // a changed amount, not just an extra movement.
    apportion(s.db, nid, clock.now());
    const once = shares();
    apportion(s.db, nid, clock.now());
    expect(shares()).toEqual(once);
    // each card owes 3.00: the 2.50 card is passed over, the 2.99 one too; no balance goes negative
    expect([balance(father), balance(self)]).toEqual([250, 299]);
    // A card passed over for want of money can still be charged by a later run once it holds
    // enough. Of the two runs here one takes 300, so 1000 becomes 700; charging twice would leave
    // 400.
    s.db.prepare('UPDATE cards SET balance = 1000 WHERE id = ?').run(father);
    apportion(s.db, nid, clock.now());
    apportion(s.db, nid, clock.now());
    expect(balance(father)).toBe(700);
    // MIN over an empty table is null, so this makes sure there is a number to compare before the
    // check against zero.
    expect(s.db.prepare('SELECT MIN(balance) AS m FROM cards').get()).toEqual({ m: expect.any(Number) });
    expect(
      (s.db.prepare('SELECT MIN(balance) AS m FROM cards').get() as { m: number }).m,
    ).toBeGreaterThanOrEqual(0);
  });

  it('names the holder of each card a case drew on, so two cards give two rows that differ', async () => {
    const nid = Number(
      s.db
        .prepare(
          `INSERT INTO aid_cases (status, app_name, describes, reason, after, help_money, created_at, updated_at)
           VALUES (5, '钱*平', '大病互助计划', '肝癌', '确诊', 1000000, 0, 0)`,
        )
        .run().lastInsertRowid,
    );
    const [self, father] = [cardId(SELF.idCard), cardId(FATHER.idCard)];
    // 5000 fen covers the share on both cards, so neither is passed over and the case yields two
    // rows.
    s.db.prepare('UPDATE cards SET balance = 5000 WHERE id IN (?, ?)').run(self, father);
    apportion(s.db, nid, clock.now());
    // Adding eight hours lets the UTC getters read the Shanghai calendar. At 20:00 UTC on 30
    // November the shifted date is 1 December, so the month sent is December, given as its first
    // day at 00:00 UTC in seconds.
    const d = new Date(clock.now() + 8 * 3600_000);
    const date = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / 1000;
    const res = await call(s.app, 'POST', '/api/share', { token: member, body: { date, page: 1 } });
    const rows = res.data.list.filter((e: { nid: number }) => e.nid === nid);
    // The order of the rows is not part of the check: both sides go through the same default sort,
    // which compares the pairs as text.
    expect(rows.map((e: { card_id: number; true_name: string }) => [e.card_id, e.true_name]).sort()).toEqual(
      [
        [self, SELF.name],
        [father, FATHER.name],
      ].sort(),
    );
  });
});

describe('bills and top-ups', () => {
  // A function rather than a constant, so the month is worked out from the clock at the time of
  // each request.
  const date = () => {
    const d = new Date(clock.now() + 8 * 3600_000);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / 1000;
  };
  // An empty `event_type` asks for the month unfiltered.
  const bill = (cid: number, event_type: string | number = '', token = member) =>
    call(s.app, 'POST', '/api/bill', { token, body: { cid, date: date(), event_type, page: 1 } });

  it('answers a card’s month with its movements, filtered on the server with the filtered count', async () => {
    const self = cardId(SELF.idCard);
    const all = (await bill(self)).data;
    const shares = (await bill(self, 3)).data;
    // `every` is also true for an empty list, so this line alone does not show that the filter
    // found anything.
    expect(shares.bill.list.every((m: { event_type: number }) => m.event_type === 3)).toBe(true);
    // Holds as long as the filtered month fits on the first page; with more movements than that,
    // the count would exceed the list.
    expect(shares.bill.count).toBe(shares.bill.list.length);
    expect(all.bill.count).toBeGreaterThanOrEqual(shares.bill.count);
    expect(all.card).toMatchObject({ true_name: SELF.name, id_card: SELF.idCard });
    // The detail is looked up with the three keys exactly as the list gave them, then compared
    // with the same entry, so list and detail must agree on amount and time.
    const m = all.bill.list[0];
    const article = await call(s.app, 'POST', '/api/bill_article', {
      token: member,
      body: { card_id: m.card_id, event_type: m.event_type, log_id: m.log_id },
    });
    expect(article.data).toMatchObject({
      num: m.num,
      log_time: m.log_time,
      company_name: expect.any(String),
    });
    const share = await call(s.app, 'POST', '/api/share', { token: member, body: { date: date(), page: 1 } });
    expect(share.data.count).toBeGreaterThan(0);
    expect(share.data.list[0]).toMatchObject({ nid: expect.any(Number), reason: expect.any(String) });
  });

  it('counts a month in Shanghai time: 03:00 on the 1st belongs to that month', async () => {
    const father = cardId(FATHER.idCard);
    // 03:00 on 1 December in Shanghai is still 19:00 on 30 November in UTC, so counting by UTC
    // would put this movement in the wrong month.
    const at = Date.parse('2026-12-01T03:00:00+08:00');
    s.db
      .prepare('INSERT INTO card_movements (card_id, event_type, num, log_time) VALUES (?, 2, 777, ?)')
      .run(father, at);
    // `m` counts from zero as in `Date.UTC`: 11 asks for December and 10 for November. The odd
    // amount of 777 fen makes the row easy to recognise as '7.77'.
    const month = async (y: number, m: number) =>
      (
        await call(s.app, 'POST', '/api/bill', {
          token: member,
          body: { cid: father, date: Date.UTC(y, m, 1) / 1000, event_type: 2, page: 1 },
        })
      ).data.bill.list.map((x: { num: string }) => x.num);
    expect(await month(2026, 11)).toEqual(['7.77']);
    expect(await month(2026, 10)).not.toContain('7.77');
  });

  it('refuses another member’s card and movement', async () => {
    const self = cardId(SELF.idCard);
    // A real movement of the member's card, so the refusal below cannot be explained by an id that
    // does not exist.
    const logId = (
      s.db.prepare('SELECT log_id FROM card_movements WHERE card_id = ?').get(self) as { log_id: number }
    ).log_id;
    const refused = [
      await bill(self, '', shopper),
      await call(s.app, 'POST', '/api/bill_article', {
        token: shopper,
        body: { card_id: self, event_type: 3, log_id: logId },
      }),
      await call(s.app, 'GET', '/api/card/recharge/config', { token: shopper, query: { id: String(self) } }),
      await call(s.app, 'POST', '/api/card/recharge/pay', {
        token: shopper,
        body: { card_id: self, amount: '10.00', payment: 'alipay' },
      }),
    ];
    // Checks status and data together: a refusal must be a 400 and bring no data, whether the
    // field is null or absent.
    for (const r of refused) expect([r.status, r.data ?? null]).toEqual([400, null]);
  });

  it('takes only the server’s quotas and credits a top-up once, with one movement', async () => {
    const father = cardId(FATHER.idCard);
    // An undefined amount leaves the key out of the body altogether, which gets a different
    // message from an amount that is sent but not on offer.
    const pay = (amount: string | undefined, payment = 'alipay') =>
      call(s.app, 'POST', '/api/card/recharge/pay', {
        token: member,
        body: amount === undefined ? { card_id: father, payment } : { card_id: father, amount, payment },
      });
    const config = await call(s.app, 'GET', '/api/card/recharge/config', {
      token: member,
      query: { id: String(father) },
    });
    expect(config.data.recharge_quota).toEqual(['10.00', '20.00', '50.00', '100.00']);
    expect((await pay(undefined)).msg).toBe('请选择充值金额');
    // 15 and 0.01 are well-formed sums that the quota list does not contain; being a valid number
    // is not enough.
    expect((await pay('15')).msg).toBe('请选择有效的充值金额');
    expect((await pay('0.01')).msg).toBe('请选择有效的充值金额');

    for (const provider of ['alipay', 'wxpay']) {
      const before = balance(father);
      // '20' is accepted although the quota is listed as '20.00', so the two need not be spelled
      // alike.
      const reply = await pay('20', provider);
      expect(reply.status).toBe(200);
      expect(balance(father)).toBe(before); // nothing until settlement
      const info = orderInfoOf(reply, provider);
      // The awaits inside the array run one after the other, so the second confirmation arrives
      // when the first has settled. This tests a repeated notice, not two at once.
      const [first, again] = [
        await confirmPayment(s.app, info, provider),
        await confirmPayment(s.app, info, provider),
      ];
      expect([first.status, again.status, again.data.duplicate]).toEqual([200, 200, true]);
      // 20.00 yuan is 2000 fen; a second credit from the repeated confirmation would show as 4000.
      expect(balance(father)).toBe(before + 2000);
    }
    // `payment_id IS NOT NULL` leaves out the 777 fen movement that the Shanghai test inserted by
    // hand with the same event type. What remains is one top-up for each of the two providers.
    const topUps = s.db
      .prepare(
        'SELECT num FROM card_movements WHERE card_id = ? AND event_type = 2 AND payment_id IS NOT NULL',
      )
      .all(father);
    expect(topUps).toEqual([{ num: 2000 }, { num: 2000 }]);
  });
});
