import { randomBytes } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { refuse } from '../lib/envelope.ts';
import { INSTALLMENT_GRACE, UNPAID_ORDER_TTL } from '../lib/lifecycle.ts';
import {
  addMonths,
  cardState,
  MEMBERSHIP_FEE,
  OBSERVATION_MS,
  periodState,
  PLAN_TITLE,
  splitPeriods,
} from '../lib/membership.ts';
import type { Clock } from './clock.ts';
import { bookMembershipCommission } from './commission.ts';
import type { SettleContext } from './payments.ts';

export interface MemberOrder {
  id: number;
  order_no: string;
  user_id: number;
  /**
   * An order leaves 'unpaid' once, to 'paid' or to 'installment'; the latter becomes 'paid' when
   * no period with status 0 is left.
   */
  status: 'unpaid' | 'paid' | 'installment' | 'closed';
  amount: number;
  open_installment: number;
  pay_mode: 'full' | 'installment' | null;
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  created_at: number;
  /**
   * Time of the first settlement. In installment mode that is the first period's payment, and
   * later repayments leave it alone.
   */
  paid_at: number | null;
}

export interface OrderVolunteer {
  id: number;
  member_order_id: number;
  real_name: string;
  id_card: string;
  relation: string;
  mobile: string;
  price: number;
}

export interface CardRow {
  id: number;
  user_id: number;
  member_order_id: number | null;
  title: string;
  true_name: string;
  id_card: string;
  relation: string;
  balance: number;
  joined_at: number;
  observe_until: number;
  /**
   * Null means the card is active. Only active cards block a new one for the same ID number.
   */
  terminal_status: number | null;
}

/** `installments`: 1 when the card's order is paid by installments, so its bills belong to it. */
export type Card = CardRow & { state: number; installments: 0 | 1 };

export interface PeriodRow {
  id: number;
  member_order_id: number;
  user_id: number;
  /**
   * Counts from 1, and period 1 is the one paid at settlement.
   */
  preiod: number;
  amount: number;
  due_at: number;
  /**
   * 0 is unpaid and 1 is paid; payablePeriods treats 3 like a closed order.
   */
  status: number;
  paid_at: number | null;
  payment_id: number | null;
}

export type Period = PeriodRow & { state: number; order_no: string };

export interface NewMemberOrder {
  real_name: string;
  relation: string;
  id_card: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/** The meta a member payment keeps: whether it pays everything or the first period. */
export interface MemberPayMeta {
  mode: 'full' | 'installment';
}

/**
 * Eight random bytes in hex give 16 characters, so a number is 18 characters long and says nothing
 * about how many orders exist.
 */
const newOrderNo = () => `QM${randomBytes(8).toString('hex')}`;

/** What a member order's pay request or payment is told once the order closed. */
export function closedOrderText(o: Pick<MemberOrder, 'paid_at'>): string {
  return o.paid_at === null ? '订单已超时关闭，请重新提交' : '订单已关闭';
}

/** Order ids whose periods are overdue now, so their cards show it. */
function overdueOrders(db: Db, userId: number, now: number): Set<number> {
  // A period due exactly now is not overdue yet, since the comparison is strict. One query for the
  // whole user saves a lookup per card, and DISTINCT keeps an order with several late periods to
  // one row.
  const rows = db
    .prepare(
      'SELECT DISTINCT member_order_id AS id FROM installments WHERE user_id = ? AND status = 0 AND due_at < ?',
    )
    .all(userId, now) as { id: number }[];
  return new Set(rows.map((r) => r.id));
}

/**
 * Makes the cards, the member flag, the referrers' commission and, in installment mode, the
 * schedule of a paid member order.
 */
export function settleMemberOrder({ db, payment, now }: SettleContext): void {
  const meta = JSON.parse(payment.meta) as Partial<MemberPayMeta>;
  const mode = meta.mode === 'installment' ? 'installment' : 'full';
  const order = db
    .prepare('SELECT * FROM member_orders WHERE id = ? AND user_id = ?')
    .get(Number(payment.target), payment.user_id) as MemberOrder | undefined;
  if (!order) refuse('订单不存在');
  const periods = splitPeriods(order.amount);
  if (payment.amount !== (mode === 'installment' ? periods[0] : order.amount)) refuse('支付金额与订单不符');
  // only before its time to pay ran out, so a payment racing the close settles one way or the other
  const changed = db
    .prepare(
      `UPDATE member_orders SET status = ?, pay_mode = ?, paid_at = ?
       WHERE id = ? AND status = 'unpaid' AND (? = 'full' OR open_installment = 1) AND created_at > ?`,
    )
    .run(
      mode === 'installment' ? 'installment' : 'paid',
      mode,
      now,
      order.id,
      mode,
      now - UNPAID_ORDER_TTL,
    ).changes;
  if (changed !== 1) {
    const closed =
      order.status === 'closed' || (order.status === 'unpaid' && order.created_at <= now - UNPAID_ORDER_TTL);
    refuse(closed ? closedOrderText(order) : '订单已支付');
  }

  const volunteers = db
    .prepare('SELECT * FROM member_order_users WHERE member_order_id = ? ORDER BY id')
    .all(order.id) as OrderVolunteer[];
  const active = db.prepare('SELECT 1 FROM cards WHERE id_card = ? AND terminal_status IS NULL');
  const addCard = db.prepare(
    `INSERT INTO cards (user_id, member_order_id, order_user_id, title, true_name, id_card, relation, balance,
       joined_at, observe_until)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  );
  for (const v of volunteers) {
    if (active.get(v.id_card)) refuse(`${v.real_name}已加入互助计划`);
    addCard.run(
      order.user_id,
      order.id,
      v.id,
      PLAN_TITLE,
      v.real_name,
      v.id_card,
      v.relation,
      now,
      now + OBSERVATION_MS,
    );
  }
  db.prepare('UPDATE users SET is_member = 1 WHERE id = ?').run(order.user_id);

  if (mode === 'installment') {
    const add = db.prepare(
      `INSERT INTO installments (member_order_id, user_id, preiod, amount, due_at, status, paid_at, payment_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    periods.forEach((amount, i) =>
      i === 0
        ? add.run(order.id, order.user_id, 1, amount, now, 1, now, payment.id)
        : add.run(order.id, order.user_id, i + 1, amount, addMonths(now, i), 0, null, null),
    );
  }
  // the buyer's referrers earn within this same transaction, once per order
  bookMembershipCommission(db, { memberOrderId: order.id, buyerUserId: order.user_id, now });
}

/** Pays the periods a repayment was made for, each once; the order is paid when none is left. */
export function settleInstallments({ db, payment, now }: SettleContext): void {
  const ids = (JSON.parse(payment.meta) as { periods?: number[] }).periods ?? [];
  const rows = db
    .prepare('SELECT * FROM installments WHERE id IN (SELECT value FROM json_each(?)) AND user_id = ?')
    .all(JSON.stringify(ids), payment.user_id) as PeriodRow[];
  const due = rows.reduce((s, r) => s + r.amount, 0);
  if (!ids.length || rows.length !== ids.length || due !== payment.amount)
    refuse('账单已变更，请重新发起还款');
  // a period this far past due has closed its plan, whether or not the sweep has come by
  if (rows.some((r) => r.status === 3 || (r.status === 0 && r.due_at <= now - INSTALLMENT_GRACE)))
    refuse('订单已关闭');
  const pay = db.prepare(
    'UPDATE installments SET status = 1, paid_at = ?, payment_id = ? WHERE id = ? AND user_id = ? AND status = 0',
  );
  for (const r of rows)
    if (pay.run(now, payment.id, r.id, payment.user_id).changes !== 1) refuse('账单已还清');
  for (const orderId of new Set(rows.map((r) => r.member_order_id))) {
    db.prepare(
      `UPDATE member_orders SET status = 'paid'
       WHERE id = ? AND status = 'installment'
         AND NOT EXISTS (SELECT 1 FROM installments WHERE member_order_id = ? AND status = 0)`,
    ).run(orderId, orderId);
  }
}

/** Member orders, cards and installment periods; every read is scoped to its owner. */
export class MembershipRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /**
   * A member order for one volunteer. The caller's open order for the same ID number is answered
   * again instead of a second one; a volunteer who already holds an active card is refused.
   */
  createOrder(userId: number, o: NewMemberOrder): string {
    // The lookup, the card check and both inserts share one transaction, so an order is never left
    // without its volunteer row.
    return this.db.transaction(() => {
      // When an open order is found its number is returned as it stands; the address and contact
      // details passed this time are not stored.
      const open = this.db
        .prepare(
          `SELECT m.order_no FROM member_orders m JOIN member_order_users u ON u.member_order_id = m.id
           WHERE m.user_id = ? AND m.status = 'unpaid' AND u.id_card = ? ORDER BY m.id DESC LIMIT 1`,
        )
        .get(userId, o.id_card) as { order_no: string } | undefined;
      if (open) return open.order_no;
      if (this.hasActiveCard(o.id_card)) refuse('该志愿者已加入互助计划');
      const t = this.now();
      const orderNo = newOrderNo();
      const orderId = Number(
        this.db
          .prepare(
            `INSERT INTO member_orders (order_no, user_id, amount, open_installment, real_name, phone, province, city,
               district, detail, created_at)
             VALUES (?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            orderNo,
            userId,
            MEMBERSHIP_FEE,
            o.real_name,
            o.mobile,
            o.province,
            o.city,
            o.district,
            o.detail,
            t,
          ).lastInsertRowid,
      );
      this.db
        .prepare(
          `INSERT INTO member_order_users (member_order_id, real_name, id_card, relation, mobile, price)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(orderId, o.real_name, o.id_card, o.relation, o.mobile, MEMBERSHIP_FEE);
      return orderNo;
    })();
  }

  /**
   * Looks across all users: an ID number can hold one active card, whoever bought it.
   */
  hasActiveCard(idCard: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM cards WHERE id_card = ? AND terminal_status IS NULL').get(idCard);
  }

  order(userId: number, orderNo: string): MemberOrder | undefined {
    return this.db
      .prepare('SELECT * FROM member_orders WHERE order_no = ? AND user_id = ?')
      .get(orderNo, userId) as MemberOrder | undefined;
  }

  volunteers(orderId: number): OrderVolunteer[] {
    return this.db
      .prepare('SELECT * FROM member_order_users WHERE member_order_id = ? ORDER BY id')
      .all(orderId) as OrderVolunteer[];
  }

  /** The caller's cards, newest first, each with its state as of now. */
  cards(userId: number): Card[] {
    const now = this.now();
    const overdue = overdueOrders(this.db, userId, now);
    const rows = this.db
      .prepare(
        `SELECT c.*, CASE WHEN o.pay_mode = 'installment' THEN 1 ELSE 0 END AS installments
         FROM cards c LEFT JOIN member_orders o ON o.id = c.member_order_id
         WHERE c.user_id = ? ORDER BY c.joined_at DESC, c.id DESC`,
      )
      .all(userId) as (CardRow & { installments: 0 | 1 })[];
    return rows.map((c) => ({
      ...c,
      state: cardState(c, now, c.member_order_id !== null && overdue.has(c.member_order_id)),
    }));
  }

  /** When the user's first card was joined; undefined without cards. */
  firstJoined(userId: number): number | undefined {
    const row = this.db.prepare('SELECT MIN(joined_at) AS at FROM cards WHERE user_id = ?').get(userId) as {
      at: number | null;
    };
    return row.at ?? undefined;
  }

  cardsOfOrder(userId: number, orderId: number): CardRow[] {
    return this.db
      .prepare('SELECT * FROM cards WHERE user_id = ? AND member_order_id = ? ORDER BY id')
      .all(userId, orderId) as CardRow[];
  }

  /** The caller's periods of orders still on the books, by order and period. */
  periods(userId: number, orderId?: number): Period[] {
    const now = this.now();
    // A missing orderId is bound as null, which switches the order filter off. Rows sort by due
    // date first, then by order and period, so the periods of several orders interleave.
    const rows = this.db
      .prepare(
        `SELECT i.*, m.order_no FROM installments i JOIN member_orders m ON m.id = i.member_order_id
         WHERE i.user_id = ? AND (? IS NULL OR i.member_order_id = ?)
         ORDER BY i.due_at, i.member_order_id, i.preiod`,
      )
      .all(userId, orderId ?? null, orderId ?? null) as (PeriodRow & { order_no: string })[];
    return rows.map((p) => ({ ...p, state: periodState(p, now) }));
  }

  /** The caller's periods of these ids, all unpaid and on open orders, or a refusal naming why not. */
  payablePeriods(userId: number, ids: number[]): PeriodRow[] {
    // The ids travel as one JSON parameter, so the statement text is the same for any number of
    // them.
    const rows = this.db
      .prepare(
        `SELECT i.*, m.status AS order_status FROM installments i JOIN member_orders m ON m.id = i.member_order_id
         WHERE i.id IN (SELECT value FROM json_each(?)) AND i.user_id = ?`,
      )
      .all(JSON.stringify(ids), userId) as (PeriodRow & { order_status: string })[];
    // Unknown ids, other users' ids and repeated ids all leave fewer rows than ids. An empty list
    // passes and returns an empty list, which settleInstallments would refuse.
    if (rows.length !== ids.length) refuse('账单不存在');
    if (rows.some((r) => r.status === 3 || r.order_status === 'closed')) refuse('订单已关闭');
    if (rows.some((r) => r.status === 1)) refuse('账单已还清');
    return rows;
  }
}
