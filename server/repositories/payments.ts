import { randomBytes } from 'node:crypto';
import type { PayProvider } from '#contract/payment';
import type { Db } from '../db/index.ts';
import { newPayNo, PAYMENT_TTL, type PayKind } from '../lib/payments.ts';
import type { Clock } from './clock.ts';

export type PaymentStatus = 'pending' | 'paid' | 'closed' | 'expired';

export interface Payment {
  id: number;
  pay_no: string;
  user_id: number;
  kind: PayKind;
  target: string;
  provider: PayProvider;
  /** fen */
  amount: number;
  /** JSON the kind keeps with its payment (e.g. a member order's pay mode). */
  meta: string;
  status: PaymentStatus;
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

export interface SettleContext {
  db: Db;
  /** The payment, already marked paid inside the running transaction. */
  payment: Payment;
  now: number;
}

/**
 * Applies a kind's effects of a confirmed payment. It runs inside the settling transaction,
 * exactly once per payment; throwing (e.g. `refuse(...)`) rolls everything back.
 */
export type Settle = (ctx: SettleContext) => void;

export interface NewPayment {
  userId: number;
  kind: PayKind;
  /** Something paid once: an order id, "plan:period"; a top-up makes a fresh target per top-up. */
  target: string | number;
  provider: PayProvider;
  /** fen, computed by the server. */
  amount: number;
  meta?: Record<string, unknown>;
}

/** Why a confirmation was refused, or that it was a repeat of one already settled. */
export type ConfirmOutcome =
  | { kind: 'settled' | 'duplicate'; payment: Payment }
  | { kind: 'unknown' | 'closed' | 'expired' | 'paidElsewhere' | 'wrongProvider' | 'wrongAmount' };

const SECRET_KEY = 'pay.secret';

export class PaymentRepository {
  private readonly settlers = new Map<PayKind, Settle>();

  constructor(
    private readonly db: Db,
    private readonly now: Clock,
    settlers: Partial<Record<PayKind, Settle>> = {},
  ) {
    for (const [kind, settle] of Object.entries(settlers)) this.register(kind as PayKind, settle);
  }

  register(kind: PayKind, settle: Settle): void {
    this.settlers.set(kind, settle);
  }

  /** The signing key, made on first use and kept in the database so order strings outlive a restart. */
  secret(): string {
    this.db
      .prepare('INSERT OR IGNORE INTO app_config (key, value) VALUES (?, ?)')
      .run(SECRET_KEY, JSON.stringify(randomBytes(32).toString('hex')));
    const row = this.db.prepare('SELECT value FROM app_config WHERE key = ?').get(SECRET_KEY) as {
      value: string;
    };
    return JSON.parse(row.value) as string;
  }

  /** A new pending payment for the target; the target's earlier pending ones can no longer settle. */
  open(p: NewPayment): Payment {
    const t = this.now();
    return this.db.transaction(() => {
      this.closePending(p.kind, p.target);
      return this.db
        .prepare(
          `INSERT INTO payments (pay_no, user_id, kind, target, provider, amount, meta, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING *`,
        )
        .get(
          newPayNo(),
          p.userId,
          p.kind,
          String(p.target),
          p.provider,
          p.amount,
          JSON.stringify(p.meta ?? {}),
          t,
          t + PAYMENT_TTL,
        ) as Payment;
    })();
  }

  /** Stops every pending payment of the target, e.g. when the target is withdrawn. */
  closePending(kind: PayKind, target: string | number): void {
    this.db
      .prepare("UPDATE payments SET status = 'closed' WHERE kind = ? AND target = ? AND status = 'pending'")
      .run(kind, String(target));
  }

  byPayNo(payNo: string): Payment | undefined {
    return this.db.prepare('SELECT * FROM payments WHERE pay_no = ?').get(payNo) as Payment | undefined;
  }

  /**
   * Settles a payment the provider reports as paid: marks it paid and runs its kind's settle in
   * one transaction, exactly once. A repeat of a settled payment changes nothing.
   */
  confirm(payNo: string, provider: PayProvider, amount: number): ConfirmOutcome {
    return this.db.transaction((): ConfirmOutcome => {
      const found = this.byPayNo(payNo);
      if (!found) return { kind: 'unknown' };
      if (found.provider !== provider) return { kind: 'wrongProvider' };
      if (found.amount !== amount) return { kind: 'wrongAmount' };
      if (found.status === 'paid') return { kind: 'duplicate', payment: found };
      if (found.status === 'closed') return { kind: 'closed' };
      const t = this.now();
      if (found.status === 'expired' || found.expires_at <= t) {
        this.db
          .prepare("UPDATE payments SET status = 'expired' WHERE id = ? AND status = 'pending'")
          .run(found.id);
        return { kind: 'expired' };
      }
      const settle = this.settlers.get(found.kind);
      if (!settle) throw new Error(`no settlement for payments of kind ${found.kind}`);
      const other = this.db
        .prepare("SELECT 1 FROM payments WHERE kind = ? AND target = ? AND status = 'paid'")
        .get(found.kind, found.target);
      if (other) return { kind: 'paidElsewhere' };

      const changed = this.db
        .prepare(
          "UPDATE payments SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending' AND expires_at > ?",
        )
        .run(t, found.id, t).changes;
      if (changed !== 1) return { kind: 'closed' };
      const payment = { ...found, status: 'paid' as const, paid_at: t };
      settle({ db: this.db, payment, now: t });
      this.closePending(found.kind, found.target);
      return { kind: 'settled', payment };
    })();
  }
}
