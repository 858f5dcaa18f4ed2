/**
 * Bundle budgets: what the first screen (the shell and the entry page) costs to download, and
 * that it pulls no icon font. Builds the client first unless `--no-build` is given.
 *   npm run bench
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
}

const BUDGET_FIRST_SCREEN_GZIP = 100 * 1024;
const BUDGET_PAGE_GZIP = 60 * 1024;

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
if (!process.argv.includes('--no-build'))
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest'], {
    cwd: root,
    stdio: 'ignore',
  });

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

/** A chunk with everything it imports statically: what loading it really costs. */
function closure(keys: string[]): { files: Set<string>; css: Set<string> } {
  const files = new Set<string>();
  const css = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((c) => css.add(c));
    chunk.imports?.forEach(walk);
  };
  keys.forEach(walk);
  return { files, css };
}

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry);
const entryPage = Object.keys(manifest).filter((k) => k.startsWith('src/pages/platform/platform.'));
const first = closure([...entry, ...entryPage]);
const firstBytes = [...first.files, ...first.css].reduce((sum, f) => sum + gz(f), 0);
const fontInFirst = [...first.css].filter((f) =>
  /@font-face|font\/woff|\.woff2?|\.ttf/.test(readFileSync(join(dist, f), 'utf8')),
);

const results: { name: string; value: string; ok: boolean }[] = [
  {
    name: 'first screen (gzip)',
    value: `${kb(firstBytes)} / budget ${kb(BUDGET_FIRST_SCREEN_GZIP)}`,
    ok: firstBytes <= BUDGET_FIRST_SCREEN_GZIP,
  },
  {
    name: 'icon fonts on the first screen',
    value: fontInFirst.join(', ') || 'none',
    ok: fontInFirst.length === 0,
  },
];

const firstFiles = new Set([...first.files, ...first.css]);
for (const key of Object.keys(manifest).filter((k) => /^src\/pages\/.*\.vue$/.test(k))) {
  const own = closure([key]);
  const bytes = [...own.files, ...own.css]
    .filter((f) => !firstFiles.has(f))
    .reduce((sum, f) => sum + gz(f), 0);
  results.push({
    name: key.replace(/^src\//, ''),
    value: `${kb(bytes)} / budget ${kb(BUDGET_PAGE_GZIP)}`,
    ok: bytes <= BUDGET_PAGE_GZIP,
  });
}

for (const r of results) console.log(`${r.ok ? 'ok  ' : 'OVER'} ${r.name}: ${r.value}`);
const over = results.filter((r) => !r.ok).length;
console.log(over ? `${over} over budget` : 'all within budget');
process.exit(over ? 1 : 0);
