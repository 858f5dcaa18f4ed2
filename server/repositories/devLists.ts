import type { Db } from '../db/index.ts';
import type { AidCase } from './aid.ts';
import type { Clock } from './clock.ts';
import type { Order } from './orders.ts';
import type { Payment } from './payments.ts';
import type { SmsType } from './smsCodes.ts';
import { SMS } from './smsCodes.ts';
import type { WithdrawalRow } from './withdrawals.ts';

/** What the demo console lists: every account's rows, read-only; the moves are the dev routes'. */
export interface ListFilter {
  /** Digits of the account's number, matched anywhere in it; '' for every account. */
  phone: string;
  /** Only rows an action can still move. */
  todo: boolean;
  page: number;
}

export const DEV_PAGE_SIZE = 10;

export interface Listed<T> {
  rows: T[];
  count: number;
}

type Owned = { account: string };

export type ListedOrder = Order & Owned;
export type ListedAidCase = AidCase & { account: string | null; shared_cards: number; shared: number };
export type ListedWithdrawal = WithdrawalRow & Owned;
export type ListedPayment = Payment & Owned & { subject: string | null };

export interface ListedCard {
  id: number;
  account: string;
  true_name: string;
  id_card: string;
  relation: string;
  title: string;
  joined_at: number;
  observe_until: number;
}

export interface ListedSms {
  id: number;
  phone: string;
  type: SmsType;
  created_at: number;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

export class DevListRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /**
   * One page of `from`, newest first by `order`, with the count under the same filter; `where`
   * comes after the phone filter on `phone` (the account's number) and takes `args`.
   */
  private page<T>(q: {
    select: string;
    from: string;
    where?: string;
    args?: unknown[];
    order: string;
    phone?: string;
    f: ListFilter;
  }): Listed<T> {
    const { f } = q;
    const where = `WHERE (? = '' OR ${q.phone ?? 'u.phone'} LIKE ?) AND (${q.where ?? '1 = 1'})`;
    const args = [f.phone, `%${f.phone}%`, ...(q.args ?? [])];
    const rows = this.db
      .prepare(`SELECT ${q.select} ${q.from} ${where} ORDER BY ${q.order} LIMIT ? OFFSET ?`)
      .all(...args, DEV_PAGE_SIZE, (f.page - 1) * DEV_PAGE_SIZE) as T[];
    const { n } = this.db.prepare(`SELECT COUNT(*) AS n ${q.from} ${where}`).get(...args) as { n: number };
    return { rows, count: n };
  }

  orders(f: ListFilter): Listed<ListedOrder> {
    return this.page({
      select: 'o.*, u.phone AS account',
      from: 'FROM orders o JOIN users u ON u.id = o.user_id',
      // waiting for the shop: to ship, or a refund to decide
      where: `o.is_del = 0 AND (? = 0 OR (o.paid = 1 AND (o.refund_status = 1
                OR (o.status = 0 AND o.refund_status = 0))))`,
      args: [Number(f.todo)],
      order: 'o.created_at DESC, o.id DESC',
      f,
    });
  }

  /** Members' applications and the other members' announced cases; the latter have no account. */
  aidCases(f: ListFilter): Listed<ListedAidCase> {
    return this.page({
      select: `a.*, u.phone AS account,
        (SELECT COUNT(*) FROM card_movements m WHERE m.nid = a.nid AND m.event_type = 3) AS shared_cards,
        (SELECT COALESCE(SUM(num), 0) FROM card_movements m WHERE m.nid = a.nid AND m.event_type = 3) AS shared`,
      from: 'FROM aid_cases a LEFT JOIN users u ON u.id = a.user_id',
      where: '? = 0 OR a.status IN (0, 1, 2)',
      args: [Number(f.todo)],
      order: 'a.created_at DESC, a.nid DESC',
      f,
    });
  }

  withdrawals(f: ListFilter): Listed<ListedWithdrawal> {
    return this.page({
      select: 'w.*, u.phone AS account',
      from: 'FROM withdrawals w JOIN users u ON u.id = w.user_id',
      where: '? = 0 OR w.status IN (0, 1)',
      args: [Number(f.todo)],
      order: 'w.created_at DESC, w.id DESC',
      f,
    });
  }

  /** Cards still in their observation period. */
  observedCards(f: ListFilter): Listed<ListedCard> {
    return this.page({
      select:
        'c.id, u.phone AS account, c.true_name, c.id_card, c.relation, c.title, c.joined_at, c.observe_until',
      from: 'FROM cards c JOIN users u ON u.id = c.user_id',
      where: 'c.terminal_status IS NULL AND c.observe_until > ?',
      args: [this.now()],
      order: 'c.joined_at DESC, c.id DESC',
      f,
    });
  }

  /** Pay requests that can still settle: pending and inside their time. */
  pendingPayments(f: ListFilter): Listed<ListedPayment> {
    return this.page({
      select: `p.*, u.phone AS account,
        CASE p.kind WHEN 'mall' THEN o.order_id WHEN 'member' THEN m.order_no WHEN 'recharge' THEN c.true_name END
          AS subject`,
      from: `FROM payments p JOIN users u ON u.id = p.user_id
        LEFT JOIN orders o ON p.kind = 'mall' AND o.id = CAST(p.target AS INTEGER)
        LEFT JOIN member_orders m ON p.kind = 'member' AND m.id = CAST(p.target AS INTEGER)
        LEFT JOIN cards c ON p.kind = 'recharge'
          AND c.id = CAST(substr(p.target, 1, instr(p.target, ':') - 1) AS INTEGER)`,
      where: "p.status = 'pending' AND p.expires_at > ?",
      args: [this.now()],
      order: 'p.created_at DESC, p.id DESC',
      f,
    });
  }

  /** The last code sent to each number, whatever became of it since. */
  lastSmsCodes(f: ListFilter): Listed<ListedSms> {
    return this.page({
      select: 's.id, s.phone, s.type, s.created_at, s.expires_at, s.attempts, s.used_at',
      from: 'FROM sms_codes s',
      where: 's.id = (SELECT MAX(id) FROM sms_codes t WHERE t.phone = s.phone)',
      order: 's.created_at DESC, s.id DESC',
      phone: 's.phone',
      f,
    });
  }

  /** Whether a code can still be used; its own repository alone knows the code itself. */
  smsState(row: ListedSms): 'live' | 'used' | 'expired' {
    if (row.used_at !== null) return 'used';
    return row.expires_at > this.now() && row.attempts < SMS.maxAttempts ? 'live' : 'expired';
  }
}
