/*
 * Reads the poster gallery from the database: categories, one page of posters, or a single poster.
 * An id from the category list goes into the paged query, and RECOMMENDED is an extra id that
 * selects by flag instead.
 */
import type { Db } from '../db/index.ts';

export interface PosterCategoryRow {
  id: number;
  sort_name: string;
}

export interface PosterRow {
  id: number;
  category_id: number;
  design: string;
}

/** The gallery's id of its built-in first category, the recommended posters. */
export const RECOMMENDED = 0;

export class PosterRepository {
  constructor(private readonly db: Db) {}

  categories(): PosterCategoryRow[] {
    return this.db
      .prepare('SELECT id, sort_name FROM poster_categories ORDER BY sort DESC, id')
      .all() as PosterCategoryRow[];
  }

  /** One page of a category's posters (RECOMMENDED: the recommended ones) and how many there are. */
  page(categoryId: number, page: number, size: number): { rows: PosterRow[]; total: number } {
    // Both conditions are fixed text, so input reaches the SQL only as bound values. The
    // recommended one has no placeholder, hence its empty args.
    const where = categoryId === RECOMMENDED ? 'is_recommend = 1' : 'category_id = ?';
    const args = categoryId === RECOMMENDED ? [] : [categoryId];
    // Pages count from 1: page 3 at size 20 skips 40 rows. The id breaks ties in sort, which keeps
    // the order the same from page to page.
    const rows = this.db
      .prepare(
        `SELECT id, category_id, design FROM posters WHERE ${where} ORDER BY sort DESC, id LIMIT ? OFFSET ?`,
      )
      .all(...args, size, (page - 1) * size) as PosterRow[];
    const { n } = this.db.prepare(`SELECT COUNT(*) AS n FROM posters WHERE ${where}`).get(...args) as {
      n: number;
    };
    return { rows, total: n };
  }

  byId(id: number): PosterRow | undefined {
    return this.db.prepare('SELECT id, category_id, design FROM posters WHERE id = ?').get(id) as
      PosterRow | undefined;
  }
}
