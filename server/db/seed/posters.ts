/*
 * Stores the poster gallery, categories first, because each poster needs its category's new id,
 * found through the key.
 */
import type { Db } from '../index.ts';
import { posterCategories, posters } from '../../content/posters.ts';

/** The gallery's categories (the last one still empty) and the designs under them. */
export function seedPosters(db: Db): void {
  const addCategory = db.prepare('INSERT INTO poster_categories (sort_name, sort) VALUES (?, ?)');
  const ids = new Map<string, number>();
  posterCategories.forEach((c, i) =>
    ids.set(c.key, Number(addCategory.run(c.sort_name, posterCategories.length - i).lastInsertRowid)),
  );
  const addPoster = db.prepare(
    'INSERT INTO posters (category_id, design, is_recommend, sort) VALUES (?, ?, ?, ?)',
  );
  // Earlier designs get the higher sort, counted over the whole list and not per category.
  posters.forEach((p, i) =>
    addPoster.run(ids.get(p.category)!, p.design.key, Number(p.recommend), posters.length - i),
  );
}
