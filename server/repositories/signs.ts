/*
 * Keeps a user's sign-ins by the day shanghaiDay gives for the clock's time, and adds their points
 * to the user's integral. signedToday only reads; sign makes its own check, so it needs no earlier
 * call.
 */
import type { Db } from '../db/index.ts';
import { shanghaiDay } from '../lib/time.ts';
import type { Clock } from './clock.ts';

export class SignRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  signedToday(userId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM user_signs WHERE user_id = ? AND day = ?')
      .get(userId, shanghaiDay(this.now()));
  }

  /** Records today's sign-in and credits the points together; false when already signed today. */
  sign(userId: number, points: number): boolean {
    return this.db.transaction(() => {
      const info = this.db
        .prepare(
          'INSERT INTO user_signs (user_id, day, points, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
        )
        .run(userId, shanghaiDay(this.now()), points, this.now());
      // No inserted row means the day was already signed, so a repeat leaves before any points are
      // added.
      if (info.changes === 0) return false;
      this.db.prepare('UPDATE users SET integral = integral + ? WHERE id = ?').run(points, userId);
      return true;
    })();
  }
}
