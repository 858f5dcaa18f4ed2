import type { Db } from '../db/index.ts';
import type { Clock } from './clock.ts';

export interface CartLine {
  id: number;
  user_id: number;
  product_id: number;
  sku_unique: string;
  cart_num: number;
  is_new: number;
}

export class CartRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /** The user's regular line for one stock-keeping entry, if any. */
  line(userId: number, unique: string): CartLine | undefined {
    return this.db
      .prepare('SELECT * FROM cart_lines WHERE user_id = ? AND sku_unique = ? AND is_new = 0')
      .get(userId, unique) as CartLine | undefined;
  }

  byId(userId: number, id: number): CartLine | undefined {
    return this.db.prepare('SELECT * FROM cart_lines WHERE id = ? AND user_id = ?').get(id, userId) as
      CartLine | undefined;
  }

  /** Adds to the user's line for the entry, or opens it; returns the line id. */
  addOrMerge(userId: number, productId: number, unique: string, num: number): number {
    const t = this.now();
    const row = this.db
      .prepare(
        `INSERT INTO cart_lines (user_id, product_id, sku_unique, cart_num, is_new, created_at, updated_at)
         VALUES (?, ?, ?, ?, 0, ?, ?)
         ON CONFLICT (user_id, sku_unique) WHERE is_new = 0
         DO UPDATE SET cart_num = cart_num + excluded.cart_num, updated_at = excluded.updated_at
         RETURNING id`,
      )
      .get(userId, productId, unique, num, t, t) as { id: number };
    return row.id;
  }

  /** A line for one purchase only: it never merges and stays out of the cart count. */
  oneOff(userId: number, productId: number, unique: string, num: number): number {
    const t = this.now();
    return Number(
      this.db
        .prepare(
          `INSERT INTO cart_lines (user_id, product_id, sku_unique, cart_num, is_new, created_at, updated_at)
           VALUES (?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(userId, productId, unique, num, t, t).lastInsertRowid,
    );
  }

  /** Number of regular lines in the user's cart. */
  count(userId: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE user_id = ? AND is_new = 0')
      .get(userId) as { n: number };
    return row.n;
  }
}
