import type { Db } from '../db/index.ts';
import type { Clock } from './clock.ts';

export interface AddressFields {
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  is_default: 0 | 1;
}

export interface Address extends AddressFields {
  id: number;
}

/** Per account, both faces together. */
export const MAX_ADDRESSES = 20;

const COLUMNS = 'id, real_name, phone, province, city, district, detail, is_default';

/** A user's shipping addresses; every call is scoped to its owner. */
export class AddressRepository {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /** The default first, then the newest. */
  list(userId: number): Address[] {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC`)
      .all(userId) as Address[];
  }

  find(userId: number, id: number): Address | undefined {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? AND id = ?`)
      .get(userId, id) as Address | undefined;
  }

  /**
   * Adds (no id) or updates one of the user's addresses and answers its id; 'missing' when the id
   * is not theirs, 'full' when a new one would pass MAX_ADDRESSES.
   */
  save(userId: number, fields: AddressFields, id?: number): number | 'missing' | 'full' {
    return this.db.transaction(() => {
      if (id !== undefined && !this.find(userId, id)) return 'missing';
      if (id === undefined && this.count(userId) >= MAX_ADDRESSES) return 'full';
      if (fields.is_default) this.clearDefault(userId);
      const t = this.now();
      const f = fields;
      if (id !== undefined) {
        this.db
          .prepare(
            `UPDATE addresses SET real_name = ?, phone = ?, province = ?, city = ?, district = ?, detail = ?,
               is_default = ?, updated_at = ? WHERE id = ? AND user_id = ?`,
          )
          .run(f.real_name, f.phone, f.province, f.city, f.district, f.detail, f.is_default, t, id, userId);
        return id;
      }
      return Number(
        this.db
          .prepare(
            `INSERT INTO addresses (user_id, real_name, phone, province, city, district, detail, is_default,
               created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(userId, f.real_name, f.phone, f.province, f.city, f.district, f.detail, f.is_default, t, t)
          .lastInsertRowid,
      );
    })();
  }

  count(userId: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as { n: number }
    ).n;
  }

  /** False when the address is not the user's. */
  setDefault(userId: number, id: number): boolean {
    return this.db.transaction(() => {
      if (!this.find(userId, id)) return false;
      this.clearDefault(userId);
      this.db
        .prepare('UPDATE addresses SET is_default = 1, updated_at = ? WHERE id = ? AND user_id = ?')
        .run(this.now(), id, userId);
      return true;
    })();
  }

  /** False when the address is not the user's. */
  remove(userId: number, id: number): boolean {
    return this.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
  }

  private clearDefault(userId: number): void {
    this.db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1').run(userId);
  }
}
