/** The product is Quenara everywhere a user reads it; "Quenar…" is the name cut short. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The parent of this test's folder; reported paths are relative to it.
 */
const SRC = join(import.meta.dirname, '..');

/**
 * Walks subfolders depth first and keeps .vue and .ts files. Tests are left out, or this file's
 * own pattern would be reported.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(vue|ts)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

describe('the product name', () => {
  it('is never written cut short in the pages and components', () => {
    // The lookahead matches "Quenar" unless an "a" follows: "Quenara商城" passes, "Quenar商城" is
    // listed as path and line, counted from 1.
    const cut = ['pages', 'components', 'app'].flatMap((d) =>
      files(join(SRC, d)).flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, i) => (/Quenar(?!a)/.test(line) ? [`${relative(SRC, path)}:${i + 1}`] : [])),
      ),
    );
    expect(cut).toEqual([]);
  });
});
