import type { Db } from '../db/index.ts';

export interface TeamRow {
  id: number;
  nickname: string;
  phone: string;
  is_member: number;
  created_at: number;
  spread_count: number;
}

/** The invitation tree held by users.spread_uid: direct invitees and whole downlines. */
export class TeamRepository {
  constructor(private readonly db: Db) {}

  directCount(uid: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM users WHERE spread_uid = ?').get(uid) as { n: number })
      .n;
  }

  /** One page of a user's direct invitees, newest first, each with their own invitee count. */
  invitees(uid: number, page: number, limit: number): TeamRow[] {
    return this.db
      .prepare(
        `SELECT u.id, u.nickname, u.phone, u.is_member, u.created_at,
           (SELECT COUNT(*) FROM users c WHERE c.spread_uid = u.id) AS spread_count
         FROM users u WHERE u.spread_uid = ? ORDER BY u.created_at DESC, u.id DESC LIMIT ? OFFSET ?`,
      )
      .all(uid, limit, (page - 1) * limit) as TeamRow[];
  }

  /** Whether `uid` lies somewhere below `root` in the invitation tree (not `root` itself). */
  inDownline(root: number, uid: number): boolean {
    return !!this.db
      .prepare(
        `WITH RECURSIVE down(id) AS (
           SELECT id FROM users WHERE spread_uid = ?
           UNION SELECT u.id FROM users u JOIN down d ON u.spread_uid = d.id
         ) SELECT 1 FROM down WHERE id = ? LIMIT 1`,
      )
      .get(root, uid);
  }
}
