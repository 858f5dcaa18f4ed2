import type { Db } from '../db/index.ts';
import type { MonthRange } from '../lib/months.ts';

export type CommissionKind = 1 | 2;

/** What a new membership earns upline, in fen and shares. */
export const COMMISSION_RULES = {
  direct: 10000,
  indirect: 2000,
  bonusShares: 500,
  bonusEvery: 5,
} as const;

export interface CommissionRow {
  id: number;
  kind: CommissionKind;
  amount: number;
  log_time: number;
  from_nickname: string | null;
  from_phone: string | null;
  via_nickname: string | null;
  via_phone: string | null;
}

export interface Booking {
  credits: { userId: number; kind: CommissionKind; amount: number }[];
  bonuses: { userId: number; milestone: number; shares: number }[];
}

interface Person {
  id: number;
  spread_uid: number | null;
  is_member: number;
}

const person = (db: Db, id: number | null) =>
  id === null
    ? undefined
    : (db.prepare('SELECT id, spread_uid, is_member FROM users WHERE id = ?').get(id) as Person | undefined);

function credit(db: Db, memberOrderId: number | null, buyerUserId: number, now: number): Booking {
  const booking: Booking = { credits: [], bonuses: [] };
  const buyer = person(db, buyerUserId);
  if (!buyer) throw new Error(`commission for unknown buyer ${buyerUserId}`);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO commission_log (user_id, from_user_id, member_order_id, kind, amount, log_time)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const raise = db.prepare('UPDATE users SET brokerage = brokerage + ? WHERE id = ?');
  const book = (to: Person | undefined, kind: CommissionKind, amount: number): boolean => {
    // Only members earn, and nobody earns from their own membership.
    if (!to || !to.is_member || to.id === buyer.id) return false;
    if (insert.run(to.id, buyer.id, memberOrderId, kind, amount, now).changes === 0) return false;
    raise.run(amount, to.id);
    booking.credits.push({ userId: to.id, kind, amount });
    return true;
  };

  const direct = person(db, buyer.spread_uid);
  if (book(direct, 1, COMMISSION_RULES.direct)) {
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM users WHERE spread_uid = ? AND (is_member = 1 OR id = ?)')
      .get(direct!.id, buyer.id) as { n: number };
    const milestone = n - (n % COMMISSION_RULES.bonusEvery);
    if (milestone > 0) {
      const shares = COMMISSION_RULES.bonusShares;
      const awarded = db
        .prepare(
          'INSERT OR IGNORE INTO bonus_awards (user_id, milestone, shares, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(direct!.id, milestone, shares, now).changes;
      if (awarded) {
        db.prepare('UPDATE users SET bonus = bonus + ? WHERE id = ?').run(shares, direct!.id);
        booking.bonuses.push({ userId: direct!.id, milestone, shares });
      }
    }
  }
  book(person(db, direct?.spread_uid ?? null), 2, COMMISSION_RULES.indirect);
  return booking;
}

/**
 * Books what a settled membership earns: the direct reward to the buyer's referrer, the indirect
 * one to the referrer's referrer, each only to a member, and the bonus shares at every fifth
 * direct member. Brokerage and bonus move in the same transaction as the ledger rows. Call it
 * inside the settlement transaction (it nests); booking the same order again books nothing.
 */
export function bookMembershipCommission(
  db: Db,
  o: { memberOrderId: number; buyerUserId: number; now: number },
): Booking {
  if (!Number.isSafeInteger(o.memberOrderId)) throw new Error('memberOrderId must be an integer');
  return db.transaction(() => credit(db, o.memberOrderId, o.buyerUserId, o.now))();
}

/** A member's commission ledger, read by month and kind. */
export class CommissionRepository {
  constructor(private readonly db: Db) {}

  /** The same rules for demo history that has no member order behind it; the seed runs it once. */
  bookSeeded(buyerUserId: number, at: number): Booking {
    return this.db.transaction(() => credit(this.db, null, buyerUserId, at))();
  }

  page(userId: number, kind: CommissionKind | null, month: MonthRange, page: number, size: number) {
    return this.db
      .prepare(
        `SELECT c.id, c.kind, c.amount, c.log_time,
           f.nickname AS from_nickname, f.phone AS from_phone, v.nickname AS via_nickname, v.phone AS via_phone
         FROM commission_log c
         LEFT JOIN users f ON f.id = c.from_user_id
         LEFT JOIN users v ON v.id = f.spread_uid
         WHERE c.user_id = ? AND c.log_time >= ? AND c.log_time < ? AND (? IS NULL OR c.kind = ?)
         ORDER BY c.log_time DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, month.from, month.to, kind, kind, size, (page - 1) * size) as CommissionRow[];
  }

  count(userId: number, kind: CommissionKind | null, month: MonthRange): number {
    return (
      this.db
        .prepare(
          `SELECT COUNT(*) AS n FROM commission_log
           WHERE user_id = ? AND log_time >= ? AND log_time < ? AND (? IS NULL OR kind = ?)`,
        )
        .get(userId, month.from, month.to, kind, kind) as { n: number }
    ).n;
  }

  /** Fen credited in the month, every kind. */
  income(userId: number, month: MonthRange): number {
    return (
      this.db
        .prepare(
          'SELECT COALESCE(SUM(amount), 0) AS s FROM commission_log WHERE user_id = ? AND log_time >= ? AND log_time < ?',
        )
        .get(userId, month.from, month.to) as { s: number }
    ).s;
  }

  /** Fen ever credited. */
  credited(userId: number): number {
    return (
      this.db
        .prepare('SELECT COALESCE(SUM(amount), 0) AS s FROM commission_log WHERE user_id = ?')
        .get(userId) as { s: number }
    ).s;
  }
}
