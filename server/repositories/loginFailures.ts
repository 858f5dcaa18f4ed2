import type { Db } from '../db/index.ts';
import { MINUTE } from '../lib/time.ts';
import type { Clock } from './clock.ts';

export const LOGIN_WINDOW_MS = 15 * MINUTE;
const MAX_PER_ACCOUNT = 5;
// An address may front several people (a shared network), so it gets more room than one account.
const MAX_PER_IP = 20;

export class LoginFailureRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /**
   * Counts an attempt before its password is checked: answers how many milliseconds this account
   * and address must wait (and counts nothing), or 0 once the attempt is counted. Checking and
   * counting happen in one step, so requests that arrive together cannot all slip under the limit
   * while their hashes are computed. A right password then clears the account's count.
   */
  reserve(account: string, ip: string): number {
    const wait = this.blockedFor(account, ip);
    if (wait > 0) return wait;
    const now = this.now();
    this.db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - LOGIN_WINDOW_MS);
    this.db.prepare('INSERT INTO login_failures (account, ip, at) VALUES (?, ?, ?)').run(account, ip, now);
    return 0;
  }

  private blockedFor(account: string, ip: string): number {
    const since = (column: 'account' | 'ip', value: string, limit: number): number => {
      const row = this.db
        .prepare(`SELECT at FROM login_failures WHERE ${column} = ? ORDER BY at DESC LIMIT 1 OFFSET ?`)
        .get(value, limit - 1) as { at: number } | undefined;
      return row ? row.at + LOGIN_WINDOW_MS - this.now() : 0;
    };
    return Math.max(0, since('account', account, MAX_PER_ACCOUNT), since('ip', ip, MAX_PER_IP));
  }

  clearAccount(account: string): void {
    this.db.prepare('DELETE FROM login_failures WHERE account = ?').run(account);
  }
}
