import type { OrderStatusNum } from '#contract/shop/order';
import type { Db } from '../db/index.ts';
import { refuse } from '../lib/envelope.ts';
import { payDeadline, UNPAID_ORDER_TTL } from '../lib/lifecycle.ts';
import type { Clock } from './clock.ts';
import type { SettleContext } from './payments.ts';

export interface Order {
  id: number;
  order_id: string;
  user_id: number;
  order_key: string;
  real_name: string;
  user_phone: string;
  user_address: string;
  total_num: number;
  total_price: number;
  pay_postage: number;
  deduction_price: number;
  use_points: number;
  pay_price: number;
  pay_type: string;
  mark: string;
  paid: number;
  pay_time: number | null;
  status: number;
  refund_status: number;
  refund_reason: string;
  refund_explain: string;
  refund_pics: string;
  refund_time: number | null;
  delivery_name: string | null;
  delivery_id: string | null;
  delivery_time: number | null;
  is_del: number;
  /** When it closed unpaid; null while open or once paid. */
  closed_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface OrderLineRow {
  id: number;
  /**
   * Points to the numeric id of the order, not to its order_id text.
   */
  order_id: number;
  line_unique: string;
  product_id: number;
  sku_unique: string;
  store_name: string;
  image: string;
  suk: string;
  price: number;
  cart_num: number;
  integral_scale: number;
  replied: number;
}

/** The list tabs: '' is every order (refunds show only there); 0–4 follow an order's course. */
export type OrderFilter = '' | 0 | 1 | 2 | 3 | 4;

const FILTERS: Record<OrderFilter, string> = {
  '': '1 = 1',
  0: 'paid = 0 AND closed_at IS NULL',
  1: 'paid = 1 AND status = 0 AND refund_status = 0',
  2: 'paid = 1 AND status = 1 AND refund_status = 0',
  3: 'paid = 1 AND status = 2 AND refund_status = 0',
  4: 'paid = 1 AND status = 3 AND refund_status = 0',
};

export const ORDER_PAGE_SIZE = 10;

export interface NewComment {
  comment: string;
  pics: string[];
  productScore: number;
  serviceScore: number;
}

export interface NewRefund {
  reason: string;
  explain: string;
  pics: string[];
}

export interface Shipment {
  deliveryName: string;
  deliveryId: string;
}

/** Puts an order's goods back on the shelf and its points back with the buyer. */
export function giveBack(db: Db, order: Order): void {
  const lines = db.prepare('SELECT * FROM order_lines WHERE order_id = ?').all(order.id) as OrderLineRow[];
  const sku = db.prepare('UPDATE product_skus SET stock = stock + ? WHERE unique_id = ? AND product_id = ?');
  const product = db.prepare('UPDATE products SET stock = stock + ? WHERE id = ?');
  for (const l of lines) {
    // an entry removed since then has nothing to take the goods back
    if (sku.run(l.cart_num, l.sku_unique, l.product_id).changes) product.run(l.cart_num, l.product_id);
  }
  if (order.use_points > 0)
    db.prepare('UPDATE users SET integral = integral + ? WHERE id = ?').run(order.use_points, order.user_id);
}

/** Counts an order's quantities into the sales its products and options show ("已有N人购买"), or out. */
function countSales(db: Db, orderId: number, direction: 1 | -1): void {
  const lines = db.prepare('SELECT * FROM order_lines WHERE order_id = ?').all(orderId) as OrderLineRow[];
  // counting out stops at zero, whatever the figure held before orders were counted
  const sku = db.prepare(
    'UPDATE product_skus SET sales = MAX(sales + ?, 0) WHERE unique_id = ? AND product_id = ?',
  );
  const product = db.prepare('UPDATE products SET sales = MAX(sales + ?, 0) WHERE id = ?');
  for (const l of lines) {
    sku.run(direction * l.cart_num, l.sku_unique, l.product_id);
    product.run(direction * l.cart_num, l.product_id);
  }
}

export const CLOSED_ORDER = '订单已超时关闭，请重新下单';

/** Closed, or past its time to pay though the sweep has not come by yet. */
export const isClosed = (o: Pick<Order, 'paid' | 'closed_at' | 'created_at'>, now: number) =>
  !o.paid && (o.closed_at !== null || now >= payDeadline(o.created_at));

/**
 * A mall payment settles its order: paid, once, for exactly the order's amount, and only before
 * the order's time to pay ran out, so a payment racing the close settles one way or the other.
 */
export function settleMallOrder({ db, payment, now }: SettleContext): void {
  const changed = db
    .prepare(
      `UPDATE orders SET paid = 1, pay_time = ?, pay_type = ?, updated_at = ?
       WHERE id = ? AND user_id = ? AND paid = 0 AND is_del = 0 AND pay_price = ?
         AND closed_at IS NULL AND created_at > ?`,
    )
    .run(
      now,
      payment.provider,
      now,
      Number(payment.target),
      payment.user_id,
      payment.amount,
      now - UNPAID_ORDER_TTL,
    ).changes;
  if (changed === 1) return countSales(db, Number(payment.target), 1);
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(payment.target)) as
    Order | undefined;
  if (order?.paid) refuse('订单已支付');
  if (order && !order.is_del && isClosed(order, now)) refuse(CLOSED_ORDER);
  refuse('订单已失效');
}

/** A user's mall orders after they were placed; every call is scoped to its owner except the dev ones. */
export class OrderRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /** The caller's order by its number, deleted ones included. */
  find(userId: number, orderId: string): Order | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE order_id = ? AND user_id = ?').get(orderId, userId) as
      Order | undefined;
  }

  /** Any user's order, for the development routes. */
  findAny(orderId: string): Order | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE order_id = ?').get(orderId) as Order | undefined;
  }

  /**
   * Lines of several orders come back in one list sorted by line id, so callers group them by
   * order_id. An empty array gives no rows.
   */
  lines(orderIds: number[]): OrderLineRow[] {
    return this.db
      .prepare('SELECT * FROM order_lines WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY id')
      .all(JSON.stringify(orderIds)) as OrderLineRow[];
  }

  /** One page of the caller's orders under a tab, newest first; deleted orders never show. */
  list(userId: number, filter: OrderFilter, page: number): Order[] {
    // Pages count from 1: page 3 skips 20 rows. The id breaks ties between orders created in the
    // same millisecond, so that none repeats or goes missing across pages.
    return this.db
      .prepare(
        `SELECT * FROM orders WHERE user_id = ? AND is_del = 0 AND ${FILTERS[filter]}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, ORDER_PAGE_SIZE, (page - 1) * ORDER_PAGE_SIZE) as Order[];
  }

  /**
   * Shares FILTERS with list, so each number matches its tab. evaluated_count is tab 3, received
   * orders still waiting for a comment; completed orders have no counter.
   */
  statusCounts(userId: number): OrderStatusNum {
    const count = (filter: OrderFilter) =>
      (
        this.db
          .prepare(`SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND is_del = 0 AND ${FILTERS[filter]}`)
          .get(userId) as { n: number }
      ).n;
    return {
      unpaid_count: count(0),
      unshipped_count: count(1),
      received_count: count(2),
      evaluated_count: count(3),
    };
  }

  /** Confirms receipt of a shipped order. */
  take(userId: number, orderId: string): void {
    const t = this.now();
    const changed = this.db
      .prepare(
        `UPDATE orders SET status = 2, updated_at = ? WHERE order_id = ? AND user_id = ? AND is_del = 0
           AND paid = 1 AND status = 1 AND refund_status = 0`,
      )
      .run(t, orderId, userId).changes;
    if (changed) return;
    // The update matched nothing, so the checks below find out why, from the most basic reason on.
    // What remains at the end is status 2 or 3, an order already received.
    const o = this.find(userId, orderId);
    if (!o || o.is_del) refuse('订单不存在');
    if (o.refund_status === 1) refuse('订单退款中，无法确认收货');
    if (o.refund_status === 2) refuse('订单已退款');
    if (!o.paid || o.status === 0) refuse('订单尚未发货，无法确认收货');
    refuse('订单已确认收货');
  }

  /**
   * Hides an order. Only an unpaid one (its goods and points go back unless it closed), a closed,
   * a completed or a refunded one may go; anything still under way stays. Returns the order that went.
   */
  remove(userId: number, orderId: string): Order {
    return this.db.transaction(() => {
      const o = this.find(userId, orderId);
      if (!o || o.is_del) refuse('订单不存在');
      const done = o.paid === 1 && (o.refund_status === 2 || (o.status === 3 && o.refund_status === 0));
      if (o.paid === 1 && !done) refuse('订单进行中，无法删除');
      const changed = this.db
        .prepare(
          'UPDATE orders SET is_del = 1, updated_at = ? WHERE id = ? AND is_del = 0 AND paid = ? AND closed_at IS ?',
        )
        .run(this.now(), o.id, o.paid, o.closed_at).changes;
      if (!changed) refuse('订单进行中，无法删除');
      // a closed order gave its goods back when it closed
      if (o.paid === 0 && o.closed_at === null) giveBack(this.db, o);
      return o;
    })();
  }

  requestRefund(userId: number, orderId: string, r: NewRefund): void {
    const t = this.now();
    // Any paid order without a request qualifies, whatever its shipping status. After a declined
    // request the new reason and pictures overwrite the old ones.
    const changed = this.db
      .prepare(
        `UPDATE orders SET refund_status = 1, refund_reason = ?, refund_explain = ?, refund_pics = ?,
           refund_time = ?, updated_at = ?
         WHERE order_id = ? AND user_id = ? AND is_del = 0 AND paid = 1 AND refund_status = 0`,
      )
      .run(r.reason, r.explain, JSON.stringify(r.pics), t, t, orderId, userId).changes;
    if (changed) return;
    const o = this.find(userId, orderId);
    if (!o || o.is_del) refuse('订单不存在');
    if (!o.paid) refuse('订单未支付，无法申请退款');
    refuse(o.refund_status === 1 ? '退款申请处理中，请勿重复提交' : '订单已退款');
  }

  /** Comments one line of a received order; the order is then completed. */
  comment(userId: number, lineUnique: string, c: NewComment): void {
    this.db.transaction(() => {
      const row = this.db
        .prepare(
          `SELECT l.id AS line_id, l.product_id, l.replied, o.id AS order_pk, o.paid, o.status, o.refund_status
           FROM order_lines l JOIN orders o ON o.id = l.order_id
           WHERE l.line_unique = ? AND o.user_id = ? AND o.is_del = 0`,
        )
        .get(lineUnique, userId) as
        | {
            line_id: number;
            product_id: number;
            replied: number;
            order_pk: number;
            paid: number;
            status: number;
            refund_status: number;
          }
        | undefined;
      if (!row) refuse('评价的商品不存在');
      // One comment completes the whole order, so status 3 refuses its other lines as well. This
      // check comes before the status 2 check, which would otherwise tell the buyer to confirm
      // receipt again.
      if (row.replied || row.status === 3) refuse('该商品已评价');
      if (row.refund_status !== 0) refuse('订单退款中，无法评价');
      if (!row.paid || row.status !== 2) refuse('确认收货后才能评价');
      const t = this.now();
      this.db
        .prepare(
          `INSERT INTO product_replies (order_line_id, user_id, product_id, comment, pics, product_score,
             service_score, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          row.line_id,
          userId,
          row.product_id,
          c.comment,
          JSON.stringify(c.pics),
          c.productScore,
          c.serviceScore,
          t,
        );
      // The reply, this flag and the order status change together; if any of them fails, the
      // transaction leaves the line open for comment.
      this.db.prepare('UPDATE order_lines SET replied = 1 WHERE id = ?').run(row.line_id);
      this.db
        .prepare('UPDATE orders SET status = 3, updated_at = ? WHERE id = ? AND status = 2')
        .run(t, row.order_pk);
    })();
  }

  /** Development: hands a paid order to the carrier. */
  ship(orderId: string, s: Shipment): void {
    const t = this.now();
    // A pending or approved refund blocks shipping, so goods do not leave while their return to
    // stock is being decided.
    const changed = this.db
      .prepare(
        `UPDATE orders SET status = 1, delivery_name = ?, delivery_id = ?, delivery_time = ?, updated_at = ?
         WHERE order_id = ? AND is_del = 0 AND paid = 1 AND status = 0 AND refund_status = 0`,
      )
      .run(s.deliveryName, s.deliveryId, t, t, orderId).changes;
    if (changed) return;
    const o = this.findAny(orderId);
    if (!o || o.is_del) refuse('订单不存在');
    if (!o.paid) refuse('订单未支付，不能发货');
    if (o.refund_status) refuse('订单已申请退款，不能发货');
    refuse('订单已发货');
  }

  /** Development: approves (goods and points go back) or refuses a refund under way. */
  decideRefund(orderId: string, approve: boolean): Order {
    return this.db.transaction(() => {
      const o = this.findAny(orderId);
      if (!o || o.is_del) refuse('订单不存在');
      const changed = this.db
        .prepare('UPDATE orders SET refund_status = ?, updated_at = ? WHERE id = ? AND refund_status = 1')
        .run(approve ? 2 : 0, this.now(), o.id).changes;
      if (!changed) refuse('该订单没有待处理的退款申请');
      if (approve) {
        giveBack(this.db, o);
        countSales(this.db, o.id, -1);
      }
      return this.findAny(orderId)!;
    })();
  }
}
