import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { DAY, MINUTE } from '../lib/time.ts';
import type { Clock } from './clock.ts';

/** `change`: a code sent to the number an account is moving to. */
export type SmsType = 'register' | 'reset' | 'change';

export const SMS = {
  lifetimeMs: 10 * MINUTE,
  resendAfterMs: MINUTE,
  maxAttempts: 5,
  maxPerDay: 10,
} as const;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

interface CodeRow {
  id: number;
  code_hash: string;
  type: SmsType;
  created_at: number;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

/**
 * Codes are stored as HMAC-SHA256 under a key kept outside the database (db/smsKey.ts), bound to
 * the phone and the purpose, so the database alone gives no code away. Only in development does the
 * repository remember the last code it issued per phone, in memory, for the development route.
 */
export class SmsCodeRepository {
  private readonly issued = new Map<string, { id: number; code: string }>();

  constructor(
    private readonly db: Db,
    private readonly now: Clock,
    private readonly key: Buffer,
    private readonly rememberLast = false,
  ) {}

  private hash(phone: string, type: SmsType, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}\n${type}\n${code}`).digest('hex');
  }

  /** Milliseconds until this phone may be sent another code (any type); 0 when it may. */
  resendWait(phone: string): number {
    const row = this.db
      .prepare('SELECT created_at FROM sms_codes WHERE phone = ? ORDER BY created_at DESC LIMIT 1')
      .get(phone) as { created_at: number } | undefined;
    return row ? Math.max(0, row.created_at + SMS.resendAfterMs - this.now()) : 0;
  }

  sentToday(phone: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND created_at > ?')
      .get(phone, this.now() - DAY) as { n: number };
    return row.n;
  }

  /** A new code replaces any earlier live one of the same type. */
  issue(phone: string, type: SmsType): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.now();
    const id = this.db.transaction(() => {
      this.db
        .prepare('UPDATE sms_codes SET used_at = ? WHERE phone = ? AND type = ? AND used_at IS NULL')
        .run(now, phone, type);
      return Number(
        this.db
          .prepare(
            'INSERT INTO sms_codes (phone, type, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(phone, type, this.hash(phone, type, code), now, now + SMS.lifetimeMs).lastInsertRowid,
      );
    })();
    if (this.rememberLast) this.issued.set(phone, { id, code });
    return code;
  }

  /** Consumes the code on success; each miss counts, and the code dies after too many. */
  check(phone: string, type: SmsType, code: string): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.live(phone, type);
      if (!row) return 'expired';
      if (!sameHash(row.code_hash, this.hash(phone, type, code.trim()))) {
        this.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return row.attempts + 1 >= SMS.maxAttempts ? 'expired' : 'wrong';
      }
      this.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(this.now(), row.id);
      return 'ok';
    })();
  }

  /** The latest live code for a phone, whatever its type, if this process issued it (development). */
  latest(phone: string): { code: string; type: SmsType } | undefined {
    const row = this.db
      .prepare(
        `SELECT * FROM sms_codes WHERE phone = ? AND used_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(phone, this.now(), SMS.maxAttempts) as CodeRow | undefined;
    const remembered = this.issued.get(phone);
    return row && remembered?.id === row.id ? { code: remembered.code, type: row.type } : undefined;
  }

  private live(phone: string, type: SmsType): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM sms_codes WHERE phone = ? AND type = ? AND used_at IS NULL AND expires_at > ? AND attempts < ?
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(phone, type, this.now(), SMS.maxAttempts) as CodeRow | undefined;
  }
}

function sameHash(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
