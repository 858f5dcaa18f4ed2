import type { Db } from '../db/index.ts';
import { INSTALLMENT_GRACE, UNPAID_ORDER_TTL } from '../lib/lifecycle.ts';
import type { Clock } from './clock.ts';
import { giveBack, type Order } from './orders.ts';

/** How many of each closed in one sweep. */
export interface Closed {
  orders: number;
  member_orders: number;
  installment_plans: number;
}

/**
 * Ends what was left unpaid: mall orders and member orders 30 minutes after they were placed, and
 * installment plans 30 days after a period fell due unpaid. Every close is a guarded update inside
 * one transaction, so a close happens once and a payment that settled first keeps its order paid;
 * the settlements refuse past the same deadlines, so whichever comes second does nothing.
 */
export class LifecycleRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  sweep(): Closed {
    const t = this.now();
    return this.db.transaction((): Closed => ({
      orders: this.closeOrders(t),
      member_orders: this.closeMemberOrders(t),
      installment_plans: this.closePlans(t),
    }))();
  }

  private closePending(kind: string, target: number | string): void {
    this.db
      .prepare("UPDATE payments SET status = 'closed' WHERE kind = ? AND target = ? AND status = 'pending'")
      .run(kind, String(target));
  }

  private closeOrders(t: number): number {
    const due = this.db
      .prepare('SELECT * FROM orders WHERE paid = 0 AND is_del = 0 AND closed_at IS NULL AND created_at <= ?')
      .all(t - UNPAID_ORDER_TTL) as Order[];
    const close = this.db.prepare(
      'UPDATE orders SET closed_at = ?, updated_at = ? WHERE id = ? AND paid = 0 AND is_del = 0 AND closed_at IS NULL',
    );
    let n = 0;
    for (const o of due) {
      if (close.run(t, t, o.id).changes !== 1) continue;
      giveBack(this.db, o);
      this.closePending('mall', o.id);
      n++;
    }
    return n;
  }

  private closeMemberOrders(t: number): number {
    const due = this.db
      .prepare("SELECT id FROM member_orders WHERE status = 'unpaid' AND created_at <= ?")
      .all(t - UNPAID_ORDER_TTL) as { id: number }[];
    const close = this.db.prepare(
      "UPDATE member_orders SET status = 'closed' WHERE id = ? AND status = 'unpaid'",
    );
    let n = 0;
    for (const { id } of due) {
      if (close.run(id).changes !== 1) continue;
      this.closePending('member', id);
      n++;
    }
    return n;
  }

  /** The plan closes as 订单关闭: its unpaid periods with it, its cards 已关闭; paid periods stay paid. */
  private closePlans(t: number): number {
    const due = this.db
      .prepare(
        'SELECT DISTINCT member_order_id AS id, user_id FROM installments WHERE status = 0 AND due_at <= ?',
      )
      .all(t - INSTALLMENT_GRACE) as { id: number; user_id: number }[];
    const close = this.db.prepare(
      "UPDATE member_orders SET status = 'closed' WHERE id = ? AND status = 'installment'",
    );
    let n = 0;
    for (const plan of due) {
      if (close.run(plan.id).changes !== 1) continue;
      const periods = this.db
        .prepare('UPDATE installments SET status = 3 WHERE member_order_id = ? AND status = 0 RETURNING id')
        .all(plan.id) as { id: number }[];
      this.db
        .prepare('UPDATE cards SET terminal_status = 5 WHERE member_order_id = ? AND terminal_status IS NULL')
        .run(plan.id);
      this.closeRepayments(plan.user_id, new Set(periods.map((p) => p.id)));
      n++;
    }
    return n;
  }

  /** Pending repayments that cover any of these periods can no longer settle. */
  private closeRepayments(userId: number, periods: Set<number>): void {
    const pending = this.db
      .prepare(
        "SELECT target, meta FROM payments WHERE kind = 'installment' AND user_id = ? AND status = 'pending'",
      )
      .all(userId) as { target: string; meta: string }[];
    for (const p of pending) {
      const covers = (JSON.parse(p.meta) as { periods?: number[] }).periods ?? [];
      if (covers.some((id) => periods.has(id))) this.closePending('installment', p.target);
    }
  }
}
