import type { Db } from '../db/index.ts';
import { ageOf, type AidStatus, type Application, MAX_SHARE, NOT_COVERED } from '../lib/aid.ts';
import { refuse } from '../lib/envelope.ts';
import { PLAN_TITLE } from '../lib/membership.ts';
import { picturePath } from '../pictures/paths.ts';
import { DAY } from '../lib/time.ts';
import { shanghaiDay } from '../lib/time.ts';
import type { Clock } from './clock.ts';
import type { MembershipRepository } from './membership.ts';
import type { SettleContext } from './payments.ts';

export interface AidCase {
  nid: number;
  user_id: number | null;
  card_id: number | null;
  status: AidStatus;
  app_name: string;
  relation: string;
  app_card: string;
  app_phone: string;
  describes: string;
  reason: string;
  is_history: 0 | 1;
  after: string;
  help_money: number;
  reject_reason: string;
  avatar: string;
  place: string;
  age: number;
  number: number;
  joined: string;
  join_days: number;
  card_money: number;
  card_num: number;
  app_time: string;
  release_time: string;
  end_time: string;
  auto_after: string;
  period_sort: number | null;
  period_title: string;
  period_cycle: string;
  pay_type: string;
  granted_at: number | null;
  estimate_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface Movement {
  log_id: number;
  card_id: number;
  event_type: 2 | 3;
  num: number;
  nid: number | null;
  payment_id: number | null;
  log_time: number;
}

export interface MonthSpan {
  from: number;
  to: number;
}

/** Which step may follow which: on through the review, or refused while still under review. */
export const AID_NEXT: Record<number, readonly AidStatus[]> = { 0: [1, 4], 1: [2, 4], 2: [5], 4: [], 5: [] };

/** How a payout is made and how long it takes to arrive. */
const PAY_TYPE = '银行卡转账';
const ARRIVAL = 3 * DAY;
const ANNOUNCED_DAYS = 7;

/** The meta a top-up payment keeps: the card it credits. */
export interface RechargeMeta {
  card_id: number;
}

/** Cards that share a case now: protecting (past observation, not void, no period overdue). */
function sharingCards(db: Db, now: number, except: number | null): { id: number }[] {
  return db
    .prepare(
      `SELECT c.id FROM cards c
       WHERE c.terminal_status IS NULL AND c.observe_until <= ? AND c.id IS NOT ?
         AND NOT EXISTS (SELECT 1 FROM installments i
                         WHERE i.member_order_id = c.member_order_id AND i.status = 0 AND i.due_at < ?)
       ORDER BY c.id`,
    )
    .all(now, except, now) as { id: number }[];
}

/**
 * Takes each sharing card's part of a completed case, at most once per case and card, never
 * below a zero balance: a card that cannot pay its part is passed over (it shows 急需充费).
 * Returns how many cards paid.
 */
export function apportion(db: Db, nid: number, now: number): number {
  return db.transaction(() => {
    const c = db.prepare('SELECT nid, card_id, help_money, status FROM aid_cases WHERE nid = ?').get(nid) as
      Pick<AidCase, 'nid' | 'card_id' | 'help_money' | 'status'> | undefined;
    if (!c || c.status !== 5) return 0;
    const cards = sharingCards(db, now, c.card_id);
    if (!cards.length) return 0;
    const share = Math.min(MAX_SHARE, Math.ceil(c.help_money / cards.length));
    const book = db.prepare(
      `INSERT INTO card_movements (card_id, event_type, num, nid, log_time) VALUES (?, 3, ?, ?, ?)
       ON CONFLICT (card_id, nid) WHERE event_type = 3 DO NOTHING`,
    );
    const take = db.prepare('UPDATE cards SET balance = balance - ? WHERE id = ? AND balance >= ?');
    const unbook = db.prepare('DELETE FROM card_movements WHERE log_id = ?');
    let paid = 0;
    for (const card of cards) {
      const booked = book.run(card.id, share, nid, now);
      if (booked.changes !== 1) continue; // this card already paid its part of the case
      if (take.run(share, card.id, share).changes === 1) paid++;
      else unbook.run(booked.lastInsertRowid);
    }
    return paid;
  })();
}

/** A settled top-up credits its card once, with one movement. */
export function settleRecharge({ db, payment, now }: SettleContext): void {
  const meta = JSON.parse(payment.meta) as Partial<RechargeMeta>;
  const card = db
    .prepare('SELECT id, terminal_status FROM cards WHERE id = ? AND user_id = ?')
    .get(meta.card_id ?? 0, payment.user_id) as { id: number; terminal_status: number | null } | undefined;
  if (!card) refuse('保障卡不存在');
  if (card.terminal_status !== null) refuse('该保障卡已失效，不能充值');
  db.prepare('UPDATE cards SET balance = balance + ? WHERE id = ?').run(payment.amount, card.id);
  db.prepare(
    'INSERT INTO card_movements (card_id, event_type, num, payment_id, log_time) VALUES (?, 2, ?, ?, ?)',
  ).run(card.id, payment.amount, payment.id, now);
}

/** Aid cases, their course and payout, and the card movements they and the top-ups make. */
export class AidRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
    private readonly membership: MembershipRepository,
  ) {}

  /**
   * Files an application for one of the caller's covered volunteers. A card with an application
   * still in progress is answered with a refusal, so a repeated submit files nothing more.
   */
  apply(userId: number, a: Application): number {
    return this.db.transaction(() => {
      const card = this.membership
        .cards(userId)
        .find((c) => c.id_card.toUpperCase() === a.app_card && (c.state === 1 || c.state === 2));
      if (!card) refuse(NOT_COVERED);
      const open = this.db
        .prepare('SELECT 1 FROM aid_cases WHERE card_id = ? AND status IN (0, 1, 2)')
        .get(card.id);
      if (open) refuse('已有申请正在处理，请勿重复提交');
      const t = this.now();
      return Number(
        this.db
          .prepare(
            `INSERT INTO aid_cases (user_id, card_id, status, app_name, relation, app_card, app_phone, describes,
               reason, is_history, after, help_money, avatar, created_at, updated_at)
             VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            card.id,
            a.app_name,
            a.relation,
            a.app_card,
            a.app_phone,
            card.title || PLAN_TITLE,
            a.reason,
            a.is_history,
            a.after,
            a.help_money,
            picturePath.avatar('default'),
            t,
            t,
          ).lastInsertRowid,
      );
    })();
  }

  byNid(nid: number): AidCase | undefined {
    return this.db.prepare('SELECT * FROM aid_cases WHERE nid = ?').get(nid) as AidCase | undefined;
  }

  /** The caller's own case; anyone else's is not found. */
  own(userId: number, nid: number): AidCase | undefined {
    return this.db.prepare('SELECT * FROM aid_cases WHERE nid = ? AND user_id = ?').get(nid, userId) as
      AidCase | undefined;
  }

  /** The caller's applications of one state (or all), newest first, with the count for that state. */
  history(userId: number, status: AidStatus | null, page: number, size: number) {
    const where = 'WHERE user_id = ? AND (? IS NULL OR status = ?)';
    const list = this.db
      .prepare(`SELECT * FROM aid_cases ${where} ORDER BY created_at DESC, nid DESC LIMIT ? OFFSET ?`)
      .all(userId, status, status, size, (page - 1) * size) as AidCase[];
    const { n } = this.db
      .prepare(`SELECT COUNT(*) AS n FROM aid_cases ${where}`)
      .get(userId, status, status) as { n: number };
    return { list, count: n };
  }

  /** Cases under announcement now, in the order they were announced. */
  announced(): AidCase[] {
    return this.db.prepare('SELECT * FROM aid_cases WHERE status = 2 ORDER BY nid').all() as AidCase[];
  }

  /** A case the public may see: under announcement or completed. */
  publicCase(nid: number): AidCase | undefined {
    return this.db.prepare('SELECT * FROM aid_cases WHERE nid = ? AND status IN (2, 5)').get(nid) as
      AidCase | undefined;
  }

  /** Completed cases announced in past periods, newest period first. */
  pastCases(): AidCase[] {
    return this.db
      .prepare(
        'SELECT * FROM aid_cases WHERE status = 5 AND period_sort IS NOT NULL ORDER BY period_sort DESC, nid',
      )
      .all() as AidCase[];
  }

  /**
   * Moves a case one step on its course. Announcing it fills in what the announcement shows;
   * completing it pays it out and apportions it over the sharing cards.
   */
  advance(nid: number, status: AidStatus, reason: string): AidCase | 'missing' | 'refused' {
    return this.db.transaction(() => {
      const c = this.byNid(nid);
      if (!c) return 'missing';
      if (!AID_NEXT[c.status].includes(status)) return 'refused';
      const t = this.now();
      this.db
        .prepare('UPDATE aid_cases SET status = ?, reject_reason = ?, updated_at = ? WHERE nid = ?')
        .run(status, status === 4 ? reason : '', t, nid);
      if (status === 2) this.announce(c, t);
      if (status === 5) {
        this.db
          .prepare('UPDATE aid_cases SET pay_type = ?, granted_at = ?, estimate_at = ? WHERE nid = ?')
          .run(PAY_TYPE, t, t + ARRIVAL, nid);
        apportion(this.db, nid, t);
      }
      return this.byNid(nid)!;
    })();
  }

  private announce(c: AidCase, t: number): void {
    const card = c.card_id
      ? (this.db
          .prepare(
            `SELECT c.joined_at, m.province, m.city FROM cards c LEFT JOIN member_orders m ON m.id = c.member_order_id
             WHERE c.id = ?`,
          )
          .get(c.card_id) as { joined_at: number; province: string | null; city: string | null } | undefined)
      : undefined;
    const shared = c.card_id
      ? (this.db
          .prepare(
            'SELECT COALESCE(SUM(num), 0) AS money, COUNT(*) AS n FROM card_movements WHERE card_id = ? AND event_type = 3',
          )
          .get(c.card_id) as { money: number; n: number })
      : { money: 0, n: 0 };
    const day = (ms: number) => shanghaiDay(ms);
    this.db
      .prepare(
        `UPDATE aid_cases SET place = ?, age = ?, number = ?, joined = ?, join_days = ?, card_money = ?, card_num = ?,
           app_time = ?, release_time = ?, end_time = ?, auto_after = ?
         WHERE nid = ?`,
      )
      .run(
        card ? `${card.province ?? ''}${card.province === card.city ? '' : (card.city ?? '')}` : '',
        c.app_card.length === 18 ? ageOf(c.app_card, t) : 0,
        sharingCards(this.db, t, c.card_id).length,
        card ? day(card.joined_at) : '',
        card ? Math.floor((t - card.joined_at) / DAY) : 0,
        shared.money,
        shared.n,
        day(c.created_at),
        `${day(t)} 至 ${day(t + (ANNOUNCED_DAYS - 1) * DAY)}`,
        day(t + (ANNOUNCED_DAYS + 2) * DAY),
        '平台已调取申请人的病历、诊断证明及费用清单，经第三方调查机构核实，符合互助条件。',
        c.nid,
      );
  }

  thank(userId: number, nid: number, text: string): void {
    this.db
      .prepare('INSERT INTO thank_notes (nid, user_id, heart_voice, created_at) VALUES (?, ?, ?, ?)')
      .run(nid, userId, text, this.now());
  }

  /**
   * The caller's apportionments in a month, newest first, with how many there are that month and
   * the member's totals: the people their cards have helped and the sum apportioned, all months.
   */
  shares(userId: number, month: MonthSpan, page: number, size: number) {
    const where = `FROM card_movements m JOIN cards c ON c.id = m.card_id
      WHERE c.user_id = ? AND m.event_type = 3 AND m.log_time >= ? AND m.log_time < ?`;
    const args = [userId, month.from, month.to];
    const list = this.db
      .prepare(
        `SELECT m.*, c.true_name, a.avatar, a.reason ${where.replace('WHERE', 'LEFT JOIN aid_cases a ON a.nid = m.nid WHERE')}
         ORDER BY m.log_time DESC, m.log_id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, size, (page - 1) * size) as (Movement & {
      true_name: string;
      avatar: string | null;
      reason: string | null;
    })[];
    const { count } = this.db.prepare(`SELECT COUNT(*) AS count ${where}`).get(...args) as { count: number };
    return { list, count, ...this.helped(userId) };
  }

  /** The cases the member's cards have shared in (one person helped a case) and the sum they gave. */
  helped(userId: number): { number: number; total: number } {
    return this.db
      .prepare(
        `SELECT COUNT(DISTINCT m.nid) AS number, COALESCE(SUM(m.num), 0) AS total
         FROM card_movements m JOIN cards c ON c.id = m.card_id WHERE c.user_id = ? AND m.event_type = 3`,
      )
      .get(userId) as { number: number; total: number };
  }

  /** One of the caller's cards, or undefined for anyone else's. */
  card(userId: number, cardId: number) {
    return this.membership.cards(userId).find((c) => c.id === cardId);
  }

  /** A card's movements of a month (of one type, or all) and the month's sums by type. */
  movements(cardId: number, month: MonthSpan, type: 2 | 3 | null, page: number, size: number) {
    const where = 'WHERE card_id = ? AND log_time >= ? AND log_time < ? AND (? IS NULL OR event_type = ?)';
    const args = [cardId, month.from, month.to, type, type];
    const list = this.db
      .prepare(`SELECT * FROM card_movements ${where} ORDER BY log_time DESC, log_id DESC LIMIT ? OFFSET ?`)
      .all(...args, size, (page - 1) * size) as Movement[];
    const { count } = this.db
      .prepare(`SELECT COUNT(*) AS count FROM card_movements ${where}`)
      .get(...args) as {
      count: number;
    };
    const sums = this.db
      .prepare(
        `SELECT COALESCE(SUM(CASE WHEN event_type = 3 THEN num END), 0) AS share,
                COALESCE(SUM(CASE WHEN event_type = 2 THEN num END), 0) AS recharge
         FROM card_movements WHERE card_id = ? AND log_time >= ? AND log_time < ?`,
      )
      .get(cardId, month.from, month.to) as { share: number; recharge: number };
    return { list, count, ...sums };
  }

  /** One movement of one of the caller's cards; anyone else's is not found. */
  movement(userId: number, cardId: number, logId: number): Movement | undefined {
    return this.db
      .prepare(
        `SELECT m.* FROM card_movements m JOIN cards c ON c.id = m.card_id
         WHERE m.log_id = ? AND m.card_id = ? AND c.user_id = ?`,
      )
      .get(logId, cardId, userId) as Movement | undefined;
  }

  /** A new top-up replaces the card's unpaid ones: they can no longer settle. */
  closePendingTopUps(cardId: number): void {
    this.db
      .prepare(
        "UPDATE payments SET status = 'closed' WHERE kind = 'recharge' AND target LIKE ? AND status = 'pending'",
      )
      .run(`${cardId}:%`);
  }

  /**
   * Ends the observation period of the active card with this ID number: 'missing' when there is no
   * such card, 'past' when its period has ended already (nothing changes).
   */
  activate(idCard: string): 'ended' | 'missing' | 'past' {
    const t = this.now();
    const changed = this.db
      .prepare(
        `UPDATE cards SET observe_until = ?
         WHERE id_card = ? AND terminal_status IS NULL AND observe_until > ?`,
      )
      .run(t, idCard, t).changes;
    if (changed === 1) return 'ended';
    const active = this.db
      .prepare('SELECT 1 FROM cards WHERE id_card = ? AND terminal_status IS NULL')
      .get(idCard);
    return active ? 'past' : 'missing';
  }
}
