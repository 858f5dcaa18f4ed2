import type { Db } from '../index.ts';
import { monthOf } from '../../lib/months.ts';
import { config } from './content.ts';
import type { Repositories } from '../../repositories/index.ts';
import {
  withdrawalFee,
  type WithdrawalChannel,
  type WithdrawalStatus,
} from '../../repositories/withdrawals.ts';

const HOUR = 3600_000;

interface SeedWithdrawal {
  channel: WithdrawalChannel;
  account: string;
  bankName?: string;
  bankBranch?: string;
  amount: number;
  status: WithdrawalStatus;
  failMsg?: string;
  /** Where it falls between the last commission and the seed time, 0 to 1. */
  at: number;
}

/** The demo member's payouts; with the team's commission they leave a brokerage of 156.80. */
const memberWithdrawals: SeedWithdrawal[] = [
  { channel: 'alipay', account: 'linxiaoyu@example.com', amount: 10000, status: 2, at: 0.2 },
  {
    channel: 'wx',
    account: 'wx_linxiaoyu',
    amount: 12000,
    status: -1,
    failMsg: '微信提现通道已停用，请改用支付宝或银行卡提现',
    at: 0.4,
  },
  {
    channel: 'bank',
    account: '6222021001098765432',
    bankName: '中国工商银行',
    bankBranch: '上海张江支行',
    amount: 16320,
    status: 1,
    at: 0.7,
  },
];

/**
 * Commission for every seeded membership, by the same rules as a live one, and the member's
 * withdrawals. Everything lies in the current Shanghai month, after each invitee joined, so the
 * overview opens on a full month; brokerage is exactly what the ledger leaves.
 */
export function seedReferral(
  db: Db,
  { commission }: Pick<Repositories, 'commission'>,
  memberId: number,
  now: number,
): void {
  db.prepare("UPDATE users SET brokerage = 0 WHERE register_from = 'seed'").run();
  const month = monthOf(now);
  const joined = db
    .prepare(
      `SELECT id, created_at FROM users WHERE is_member = 1 AND spread_uid IS NOT NULL AND register_from = 'seed'
       ORDER BY created_at, id`,
    )
    .all() as { id: number; created_at: number }[];
  let last = month.from;
  joined.forEach((m, i) => {
    const spread = month.from + Math.floor(((now - month.from) * (i + 1)) / (2 * (joined.length + 1)));
    const at = Math.min(now, Math.max(m.created_at + HOUR, spread));
    commission.bookSeeded(m.id, at);
    last = Math.max(last, at);
  });

  const name = (db.prepare('SELECT nickname FROM users WHERE id = ?').get(memberId) as { nickname: string })
    .nickname;
  const add = db.prepare(
    `INSERT INTO withdrawals (user_id, channel, real_name, account, bank_name, bank_branch, amount, fee, status,
       fail_msg, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const take = db.prepare('UPDATE users SET brokerage = brokerage - ? WHERE id = ?');
  for (const w of memberWithdrawals) {
    const at = last + Math.floor((now - last) * w.at);
    add.run(
      memberId,
      w.channel,
      name,
      w.account,
      w.bankName ?? '',
      w.bankBranch ?? '',
      w.amount,
      withdrawalFee(w.amount, config['extract.fee_bp']),
      w.status,
      w.failMsg ?? '',
      at,
      Math.min(now, at + HOUR),
    );
    if (w.status !== -1) take.run(w.amount, memberId);
  }
}
