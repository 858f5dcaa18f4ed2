/*
 * Fills `aid_cases` with other members' announced cases and the demo member's own applications,
 * then adds card movements that refer to announced cases. Both kinds of row go through the same
 * column list, so their value lists must keep its order. Public cases depend only on the content
 * module and can be added on their own. The member's part needs the user's cards to be in the
 * database already and otherwise adds nothing.
 */
import type { Db } from '../index.ts';
import { allCases, currentCases, pastPeriods, type AnnouncedCase } from '../../content/announcements.ts';
import { PLAN_TITLE } from '../../lib/membership.ts';
import { parseYuan } from '../../lib/money.ts';
import { monthOf } from '../../lib/months.ts';
import { ageOf } from '../../lib/aid.ts';
import { DAY } from '../../lib/time.ts';
import { picturePath } from '../../pictures/paths.ts';
import { memberMemberships } from './membership.ts';

/** Members sharing the demo member's own completed case. */
const MEMBERS_SHARING = 22_964;

/**
 * Values are bound by position: adding or moving a column here means making the same change in
 * `publicRow` and in the `add.run` call of `seedMemberAid`.
 */
const COLUMNS = `nid, user_id, card_id, status, app_name, relation, app_card, app_phone, describes, reason, is_history,
  after, help_money, reject_reason, avatar, place, age, number, joined, join_days, card_money, card_num, app_time,
  release_time, end_time, auto_after, period_sort, period_title, period_cycle, pay_type, granted_at, estimate_at,
  created_at, updated_at`;
/**
 * Derived from the column list, so the number of placeholders follows it.
 */
const PLACES = COLUMNS.split(',')
  .map(() => '?')
  .join(', ');

/**
 * Builds the values in the order of `COLUMNS`. The null user and card mark the row as another
 * member's case, which is also what `seedPublicCases` looks for. The content gives `help_money` in
 * yuan, so 80000 is stored as 8000000 fen.
 */
function publicRow(
  c: AnnouncedCase,
  status: 2 | 5,
  period: { sort: number; title: string; cycle: string } | null,
  now: number,
) {
  return [
    c.nid,
    null,
    null,
    status,
    c.app_name,
    '',
    '',
    '',
    c.title,
    c.reason,
    0,
    c.after,
    c.help_money * 100,
    '',
    picturePath.avatar(c.avatarKey),
    c.add,
    c.age,
    c.number,
    c.joined,
    c.join_time,
    parseYuan(c.card_money) ?? 0,
    c.card_num,
    c.app_time,
    c.release_time,
    c.end_time,
    c.auto_after,
    period?.sort ?? null,
    period?.title ?? '',
    period?.cycle ?? '',
    status === 5 ? '银行卡转账' : '',
    null,
    null,
    now,
    now,
  ];
}

/**
 * The cases of other members that the announcements show: those announced now and the completed
 * ones of past periods. Added once, also to a database seeded before cases were kept.
 */
export function seedPublicCases(db: Db, now: number): void {
  // The test is for a case without a user, not for the general seeded mark, so a database that has
  // only the member's cases still gets these.
  if (db.prepare('SELECT 1 FROM aid_cases WHERE user_id IS NULL LIMIT 1').get()) return;
  const add = db.prepare(`INSERT OR IGNORE INTO aid_cases (${COLUMNS}) VALUES (${PLACES})`);
  // One transaction keeps a failure from leaving some cases behind, which would make the check
  // above skip the rest next time.
  db.transaction(() => {
    for (const c of currentCases) add.run(...publicRow(c, 2, null, now));
    // Earlier entries get the higher sort value: three periods are numbered 3, 2, 1.
    pastPeriods.forEach((p, i) => {
      for (const c of p.cases)
        add.run(...publicRow(c, 5, { sort: pastPeriods.length - i, title: p.title, cycle: p.cycle }, now));
    });
  })();
}

/**
 * The demo member's applications (a completed one with its payout, a rejected one and one under
 * review) and card movements this month and last, on cases that exist.
 */
export function seedMemberAid(db: Db, userId: number, now: number): void {
  const cardOf = (idCard: string) =>
    db.prepare('SELECT id, joined_at FROM cards WHERE user_id = ? AND id_card = ?').get(userId, idCard) as
      { id: number; joined_at: number } | undefined;
  // Relies on the order of `memberMemberships`: the first entry is used as the member and the
  // second as the father.
  const [self, father] = memberMemberships;
  const selfCard = cardOf(self.idCard);
  const fatherCard = cardOf(father.idCard);
  // Both cards must exist before anything is written, so the member never gets only part of these
  // cases.
  if (!selfCard || !fatherCard) return;
  // Moves the time 8 hours ahead before taking the UTC date, which gives the calendar day in
  // China: 17:00 UTC already counts as the next day.
  const day = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
  const add = db.prepare(`INSERT INTO aid_cases (${COLUMNS}) VALUES (${PLACES})`);
  // Derives a case's dates from `daysAgo`. Only status 5 gets a release window, an end date, a
  // payout time and sharing figures; the others store empty text, zero or null there.
  const member = (o: {
    card: { id: number; joined_at: number };
    v: (typeof memberMemberships)[number];
    status: 1 | 4 | 5;
    reason: string;
    after: string;
    money: number;
    daysAgo: number;
    rejected?: string;
  }) => {
    const at = now - o.daysAgo * DAY;
    // For a completed case the window runs from day 10 to day 16 after applying, the end is day 19
    // and the payout day 20. Applied 60 days ago, it was paid 40 days ago; a `daysAgo` below 20
    // would put the payout in the future.
    const granted = o.status === 5 ? at + 20 * DAY : null;
    // Counts from joining to the start of the release window, not to the application. With 200
    // days, `sharedTimes` is 7 and `card_money` becomes 7 × 17 = 119.
    const joinDays = Math.floor((at + 10 * DAY - o.card.joined_at) / DAY);
    // about one apportionment a month before the volunteer's own case
    const sharedTimes = Math.round(joinDays / 30);
    add.run(
      null,
      userId,
      o.card.id,
      o.status,
      o.v.name,
      o.v.relation,
      o.v.idCard,
      o.v.mobile,
      PLAN_TITLE,
      o.reason,
      0,
      o.after,
      o.money,
      o.rejected ?? '',
      picturePath.avatar('member'),
      o.status === 5 ? '上海市' : '',
      ageOf(o.v.idCard, at),
      o.status === 5 ? MEMBERS_SHARING : 0,
      day(o.card.joined_at),
      joinDays,
      o.status === 5 ? sharedTimes * 17 : 0,
      o.status === 5 ? sharedTimes : 0,
      day(at),
      o.status === 5 ? `${day(at + 10 * DAY)} 至 ${day(at + 16 * DAY)}` : '',
      o.status === 5 ? day(at + 19 * DAY) : '',
      '',
      null,
      '',
      '',
      o.status === 5 ? '银行卡转账' : '',
      granted,
      granted && granted + 3 * DAY,
      at,
      granted ?? at,
    );
  };
  member({
    card: selfCard,
    v: self,
    status: 5,
    reason: '甲状腺恶性肿瘤',
    money: 5000000,
    daysAgo: 60,
    after: '体检发现甲状腺结节，穿刺病理确诊为甲状腺恶性肿瘤（乳头状癌），已在医院行甲状腺全切手术。',
  });
  member({
    card: selfCard,
    v: self,
    status: 4,
    reason: '肺部结节',
    money: 2000000,
    daysAgo: 90,
    after: '体检发现肺部结节，直径约5毫米，医生建议半年后复查，暂未确诊为恶性。',
    rejected: '所患疾病不在互助范围内',
  });
  member({
    card: fatherCard,
    v: father,
    status: 1,
    reason: '脑梗死',
    money: 3000000,
    daysAgo: 3,
    after: '晨起时突发右侧肢体无力、言语不清，送医后诊断为急性脑梗死，已住院治疗。',
  });

  const month = monthOf(now);
  // Takes a share of the time elapsed since `month.from`, so the movement never lies in the
  // future, even early in the month.
  const thisMonth = (share: number) => month.from + Math.floor((now - month.from) * share);
  const lastMonth = (daysBefore: number) => month.from - daysBefore * DAY;
  // At least three cases must pass this filter, since the movements below use the first three.
  const past = allCases.filter((c) => c.nid >= 200);
  const move = db.prepare(
    'INSERT INTO card_movements (card_id, event_type, num, nid, log_time) VALUES (?, ?, ?, ?, ?)',
  );
  // Movements of type 3 name the case they belong to, while those of type 2 have none. Both cards
  // share the first case at the same moment.
  move.run(selfCard.id, 3, 200, past[0].nid, thisMonth(0.6));
  move.run(selfCard.id, 3, 150, past[1].nid, thisMonth(0.3));
  move.run(selfCard.id, 2, 5000, null, lastMonth(6));
  move.run(selfCard.id, 3, 180, past[2].nid, lastMonth(10));
  move.run(fatherCard.id, 3, 200, past[0].nid, thisMonth(0.6));
  move.run(fatherCard.id, 2, 1000, null, lastMonth(4));
}
