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

  /** The user's regular lines, newest first, joined with their product and entry (if still there). */
  list(userId: number): CartListRow[] {
    return this.db
      .prepare(
        `SELECT c.*, p.store_name, p.image AS product_image, p.integral_scale, p.is_show,
                s.suk AS sku_suk, s.price AS sku_price, s.stock AS sku_stock, s.image AS sku_image
         FROM cart_lines c
         JOIN products p ON p.id = c.product_id
         LEFT JOIN product_skus s ON s.unique_id = c.sku_unique AND s.product_id = c.product_id
         WHERE c.user_id = ? AND c.is_new = 0
         ORDER BY c.id DESC`,
      )
      .all(userId) as CartListRow[];
  }

  setNum(userId: number, id: number, num: number): boolean {
    return (
      this.db
        .prepare('UPDATE cart_lines SET cart_num = ?, updated_at = ? WHERE id = ? AND user_id = ?')
        .run(num, this.now(), id, userId).changes > 0
    );
  }

  /** Deletes those of the ids that are the user's own lines; returns how many went. */
  remove(userId: number, ids: number[]): number {
    if (ids.length === 0) return 0;
    const marks = ids.map(() => '?').join(', ');
    return this.db
      .prepare(`DELETE FROM cart_lines WHERE user_id = ? AND id IN (${marks})`)
      .run(userId, ...ids).changes;
  }
}

/** A regular cart line with its product and stock-keeping entry; the entry columns are null once it is gone. */
export interface CartListRow extends CartLine {
  store_name: string;
  product_image: string;
  integral_scale: number;
  is_show: number;
  sku_suk: string | null;
  sku_price: number | null;
  sku_stock: number | null;
  sku_image: string | null;
}
