import type { Db } from '../db/index.ts';
import type { Product } from './catalog.ts';
import type { Clock } from './clock.ts';

/** The user's favourite products. */
export class CollectRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  has(userId: number, productId: number): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM collects WHERE user_id = ? AND product_id = ?')
      .get(userId, productId);
  }

  /** False when the product already was a favourite. */
  add(userId: number, productId: number): boolean {
    const info = this.db
      .prepare(
        'INSERT INTO collects (user_id, product_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(userId, productId, this.now());
    return info.changes > 0;
  }

  /** False when the product was not a favourite. */
  remove(userId: number, productId: number): boolean {
    return (
      this.db.prepare('DELETE FROM collects WHERE user_id = ? AND product_id = ?').run(userId, productId)
        .changes > 0
    );
  }

  /** One page of the user's shown favourite products, the latest marked first. */
  page(userId: number, page: number, limit: number): Product[] {
    return this.db
      .prepare(
        `SELECT p.* FROM collects c JOIN products p ON p.id = c.product_id
         WHERE c.user_id = ? AND p.is_show = 1
         ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, limit, (page - 1) * limit) as Product[];
  }
}
