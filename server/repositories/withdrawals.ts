import type { Db } from '../db/index.ts';
import type { Clock } from './clock.ts';

export type WithdrawalChannel = 'alipay' | 'bank' | 'wx';
export type WithdrawalStatus = -1 | 0 | 1 | 2;

export interface WithdrawalRow {
  id: number;
  user_id: number;
  channel: WithdrawalChannel;
  real_name: string;
  account: string;
  bank_name: string;
  bank_branch: string;
  amount: number;
  fee: number;
  status: WithdrawalStatus;
  fail_msg: string;
  created_at: number;
  updated_at: number;
}

export interface NewWithdrawal {
  channel: 'alipay' | 'bank';
  realName: string;
  account: string;
  bankName?: string;
  bankBranch?: string;
  amount: number;
  fee: number;
}

/**
 * A second identical request this soon after the first, while it waits for review, repeats it: a
 * tap again after a lost reply, which the client may only learn of at its 60 s time-out.
 */
export const REPEAT_WINDOW_MS = 5 * 60_000;

/** The fee in fen for `amount` fen at `bp` basis points, rounded half up on the exact product. */
export function withdrawalFee(amount: number, bp: number): number {
  return Math.floor((amount * bp + 5000) / 10000);
}

/** Moves a review may make: forward one step, or a rejection before payment. */
export const WITHDRAWAL_NEXT: Record<number, Exclude<WithdrawalStatus, 0>[]> = { 0: [1, -1], 1: [2, -1] };

export class WithdrawalRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  list(userId: number): WithdrawalRow[] {
    return this.db
      .prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(userId) as WithdrawalRow[];
  }

  /** The caller's own record; someone else's id reads as missing. */
  ownedBy(userId: number, id: number): WithdrawalRow | undefined {
    return this.db.prepare('SELECT * FROM withdrawals WHERE id = ? AND user_id = ?').get(id, userId) as
      WithdrawalRow | undefined;
  }

  /** The account used last on a channel, to fill the form in again. */
  last(userId: number, channel: 'alipay' | 'bank'): WithdrawalRow | undefined {
    return this.db
      .prepare('SELECT * FROM withdrawals WHERE user_id = ? AND channel = ? ORDER BY id DESC LIMIT 1')
      .get(userId, channel) as WithdrawalRow | undefined;
  }

  /**
   * Takes the amount from the brokerage and records the request, both or neither; a repeat of a
   * request just made answers that record and takes nothing. The deduction is guarded, so no
   * sequence of requests can leave the brokerage below zero.
   */
  submit(userId: number, w: NewWithdrawal): WithdrawalRow | 'short' {
    return this.db.transaction(() => {
      const at = this.now();
      const repeated = this.db
        .prepare(
          `SELECT * FROM withdrawals WHERE user_id = ? AND channel = ? AND real_name = ? AND account = ?
             AND bank_name = ? AND bank_branch = ? AND amount = ? AND status = 0 AND created_at > ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(
          userId,
          w.channel,
          w.realName,
          w.account,
          w.bankName ?? '',
          w.bankBranch ?? '',
          w.amount,
          at - REPEAT_WINDOW_MS,
        ) as WithdrawalRow | undefined;
      if (repeated) return repeated;
      const taken = this.db
        .prepare('UPDATE users SET brokerage = brokerage - ? WHERE id = ? AND brokerage >= ?')
        .run(w.amount, userId, w.amount).changes;
      if (taken === 0) return 'short' as const;
      const id = this.db
        .prepare(
          `INSERT INTO withdrawals (user_id, channel, real_name, account, bank_name, bank_branch, amount, fee,
             created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          w.channel,
          w.realName,
          w.account,
          w.bankName ?? '',
          w.bankBranch ?? '',
          w.amount,
          w.fee,
          at,
          at,
        ).lastInsertRowid;
      return this.byId(Number(id))!;
    })();
  }

  /**
   * Moves a request on by one review step. A rejection gives the amount back to the brokerage;
   * the status guard in the UPDATE makes that happen once however often it is asked.
   */
  advance(
    id: number,
    status: Exclude<WithdrawalStatus, 0>,
    failMsg = '',
  ): WithdrawalRow | 'missing' | 'refused' {
    return this.db.transaction(() => {
      const row = this.byId(id);
      if (!row) return 'missing' as const;
      if (!WITHDRAWAL_NEXT[row.status]?.includes(status)) return 'refused' as const;
      const moved = this.db
        .prepare(
          'UPDATE withdrawals SET status = ?, fail_msg = ?, updated_at = ? WHERE id = ? AND status = ?',
        )
        .run(status, status === -1 ? failMsg : '', this.now(), id, row.status).changes;
      if (moved === 0) return 'refused' as const;
      if (status === -1)
        this.db
          .prepare('UPDATE users SET brokerage = brokerage + ? WHERE id = ?')
          .run(row.amount, row.user_id);
      return this.byId(id)!;
    })();
  }

  private byId(id: number): WithdrawalRow | undefined {
    return this.db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined;
  }
}
