import type { Db } from '../db/index.ts';
import { newToken, sha256 } from '../lib/tokens.ts';
import { DAY } from '../lib/time.ts';
import type { Clock } from './clock.ts';

const LIFETIME_MS = 30 * DAY;

/** Only the SHA-256 of a token is kept, so a copy of the database cannot be used to log in. */
export class SessionRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  create(userId: number): string {
    const token = newToken();
    const now = this.now();
    this.db
      .prepare('INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(userId, sha256(token), now, now + LIFETIME_MS);
    return token;
  }

  userIdFor(token: string): number | null {
    if (!token) return null;
    const row = this.db
      .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(sha256(token)) as { user_id: number; expires_at: number } | undefined;
    if (!row) return null;
    if (row.expires_at <= this.now()) {
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
      return null;
    }
    return row.user_id;
  }

  /** Ends the one session this token belongs to; an unknown token changes nothing. */
  revoke(token: string): void {
    if (token) this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
  }

  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}
