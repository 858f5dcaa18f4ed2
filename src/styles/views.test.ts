/** The views write sizes in design units and leave the scaling to the build and to units.ts. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const VIEW_DIRS = ['pages', 'components'].map((d) => join(SRC, d));

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(vue|css)$/.test(e.name) ? [path] : [];
  });
}

const views = VIEW_DIRS.flatMap(files).map((path) => ({
  name: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

/** Lines of every view that match, as "file:line: text". */
function offending(pattern: RegExp): string[] {
  return views.flatMap(({ name, text }) =>
    text.split('\n').flatMap((line, i) => (pattern.test(line) ? [`${name}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('view styles', () => {
  it('are found', () => {
    expect(views.length).toBeGreaterThan(50);
  });

  it('write sizes as design units ("28rpx"), not as the scaled form', () => {
    expect(offending(/var\(--rpx\)/)).toEqual([]);
  });
});
