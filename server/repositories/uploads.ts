import type { Db } from '../db/index.ts';
import type { Clock } from './clock.ts';

/** Who uploaded which stored picture, so texts can cite only their writer's own. */
export class UploadRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  record(userId: number, name: string): void {
    this.db
      .prepare('INSERT INTO uploads (name, user_id, created_at) VALUES (?, ?, ?)')
      .run(name, userId, this.now());
  }

  /** True when every name is one of the user's uploads. */
  allOwnedBy(userId: number, names: string[]): boolean {
    if (names.length === 0) return true;
    const row = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM uploads WHERE user_id = ? AND name IN (SELECT DISTINCT value FROM json_each(?))',
      )
      .get(userId, JSON.stringify(names)) as { n: number };
    return row.n === new Set(names).size;
  }
}
