/**
 * Each face in its own colour: the view of every registered page, with every view and stylesheet it
 * draws, names no token of the other face. A piece drawn on both faces takes `--q-face`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FACE_COLOURS, PAGES, faceOf, type FaceName } from '@/app/registry';

const SRC = join(import.meta.dirname, '..');

const FOREIGN: Record<FaceName, RegExp> = {
  mall: /--q-platform\b|--q-platform-warm\b/,
  platform: /--q-mall\b|--q-mall-bright\b/,
};
/** The same colours as our pictures write them. */
const FOREIGN_IN_PICTURES: Record<FaceName, RegExp> = {
  mall: /#(ff5000|ff5b00)\b/i,
  platform: /#(e41f19|ff201f)\b/i,
};
const PICTURE = /\/static\/[\w/.-]+\.(?:png|jpg)/g;
/** The brand's own mark joins both faces' colours, wherever it is shown. */
const BRAND = new Set(['/static/logoBg.png']);

const IMPORT = /(?:from\s+|import\s*\(?\s*)'([^']+)'/g;

function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : '';
  if (!base) return undefined;
  // a folder is imported through its index
  for (const path of [base, `${base}.ts`, join(base, 'index.ts')])
    if (existsSync(path) && /\.(vue|css|ts)$/.test(path)) return path;
  return undefined;
}

/** The views and stylesheets a view draws: what it imports, and what the scripts it imports load. */
function drawn(view: string, seen = new Set<string>()): Set<string> {
  if (seen.has(view)) return seen;
  seen.add(view);
  const text = readFileSync(view, 'utf8');
  for (const [, specifier] of text.matchAll(IMPORT)) {
    const path = resolveImport(view, specifier);
    if (!path || path.endsWith('.test.ts')) continue;
    // page logic and helpers draw nothing, unless they load a view themselves
    if (path.endsWith('.ts') && !/\.vue'/.test(readFileSync(path, 'utf8'))) continue;
    drawn(path, seen);
  }
  return seen;
}

function offending(file: string, pattern: RegExp): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) => (pattern.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : []));
}

/** "file:line: text" for every line of what the page draws, pictures included, in the other face's colour. */
function foreignColours(route: string, face: FaceName): string[] {
  const view = join(SRC, `${route}.vue`);
  if (!existsSync(view)) return [];
  const files = [...drawn(view)];
  const pictures = new Set(
    files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(PICTURE)].map(([path]) => path)),
  );
  const sources = [...pictures]
    .filter((path) => !BRAND.has(path))
    .map((path) => join(SRC, '../assets/pictures', `${path.slice('/static/'.length)}.svg`))
    .filter((source) => existsSync(source));
  return [
    ...files.flatMap((f) => offending(f, FOREIGN[face])),
    ...sources.flatMap((f) => offending(f, FOREIGN_IN_PICTURES[face])),
  ];
}

const faced = PAGES.flatMap((p) => {
  const face = faceOf(p.path);
  return face ? [{ route: p.path, face }] : [];
});

describe('face colours', () => {
  it('give every page but the shared web pages a face, both faces having pages', () => {
    expect(new Set(faced.map((p) => p.face))).toEqual(new Set(['mall', 'platform']));
    expect(PAGES.filter((p) => !faceOf(p.path)).map((p) => p.path)).toEqual([
      '/pages/detail/web-view/web-view',
      '/pages/detail/web-view/tuanyou',
    ]);
  });

  it.each(faced)('$route draws nothing in the other face’s colour', ({ route, face }) => {
    expect(foreignColours(route, face)).toEqual([]);
  });

  it('name the same colours as the theme tokens, which the status bar takes', () => {
    const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8');
    const token = (name: string) => new RegExp(`--q-${name}:\\s*(#[0-9a-f]+);`, 'i').exec(theme)?.[1];
    expect(FACE_COLOURS).toEqual({ mall: token('mall'), platform: token('platform') });
  });
});
