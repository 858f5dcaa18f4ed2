/*
 * Runs the seed against a real database file in a temporary directory and checks the stored rows.
 * All tests share that one database, and only the first one fills it, so the later ones depend on
 * it having run before them. They read the tables directly or through `CatalogRepository` and
 * change nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../index.ts';
import { CatalogRepository } from '../../repositories/catalog.ts';
import { createRepositories } from '../../repositories/index.ts';
import { seed } from './index.ts';

const dir = mkdtempSync(join(tmpdir(), 'quenara-seed-'));
const db = openDatabase(join(dir, 'q.db'));
const repos = createRepositories(db, Date.now, { dev: false, smsKey: Buffer.alloc(32) });
// The database is closed before its directory goes, since some platforms refuse to delete an open
// file.
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; pass only names
 * written in this file.
 */
const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('seed', () => {
  it('fills the database once; a second run adds nothing', async () => {
    await seed(db, Date.now(), repos);
    const first = ['users', 'categories', 'products', 'product_skus', 'banners', 'home_menus'].map(count);
    await seed(db, Date.now(), repos);
    expect(['users', 'categories', 'products', 'product_skus', 'banners', 'home_menus'].map(count)).toEqual(
      first,
    );
    // two demo accounts and the ten people of the member's team
    expect(first[0]).toBe(12);
    expect(first[2]).toBeGreaterThanOrEqual(30);
  });

  it('builds a two-level category tree with 2 to 4 children under each top category', () => {
    const rows = db.prepare('SELECT id, pid FROM categories').all() as { id: number; pid: number | null }[];
    const tops = rows.filter((r) => r.pid === null);
    expect(tops.length).toBeGreaterThanOrEqual(4);
    for (const top of tops) {
      const children = rows.filter((r) => r.pid === top.id);
      expect(children.length).toBeGreaterThanOrEqual(2);
      expect(children.length).toBeLessThanOrEqual(4);
      for (const child of children) expect(rows.some((r) => r.pid === child.id)).toBe(false);
    }
  });

  it('gives every product one SKU per combination of attribute values, keyed by the joined values', () => {
    const catalog = new CatalogRepository(db);
    const ids = db.prepare('SELECT id, price, stock FROM products').all() as {
      id: number;
      price: number;
      stock: number;
    }[];
    for (const p of ids) {
      const attrs = catalog.attrs(p.id);
      const skus = catalog.skus(p.id);
      expect(attrs.length, `product ${p.id}`).toBeGreaterThan(0);
      // Starting from one empty string, each attribute extends every key so far: values [A, B] and
      // then [1, 2] give A1, A2, B1, B2. Both sides are sorted because only the set of keys
      // matters.
      const keys = attrs.reduce<string[]>((acc, a) => acc.flatMap((k) => a.values.map((v) => k + v)), ['']);
      expect(skus.map((s) => s.suk).sort()).toEqual(keys.sort());
      // The product row repeats figures held by its SKUs, the lowest price and the summed stock,
      // so seed code changing one side must change the other.
      expect(Math.min(...skus.map((s) => s.price))).toBe(p.price);
      expect(skus.reduce((sum, s) => sum + s.stock, 0)).toBe(p.stock);
    }
  });
});
