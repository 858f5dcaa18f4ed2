/*
 * Checks `staleDependencies` against throwaway projects on disk. Each case names the packages to
 * install; `project` writes a fixed lock file and those manifests, and the paths reported as stale
 * must match exactly, in lock-file order.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types: it must run before anything is installed
import { staleDependencies } from './setup.mjs';

/**
 * Returns the root of a new temporary project; `installed` maps a package path to the version its
 * manifest claims.
 */
function project(installed: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'quenara-setup-'));
  // The entries that must not be reported are the root, whose path lies outside `node_modules/`,
  // the linked package, and the optional one when it is absent.
  const packages = {
    '': { name: 'app' },
    'node_modules/vite': { version: '8.4.0' },
    'node_modules/vite/node_modules/esbuild': { version: '0.25.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
    'node_modules/local': { resolved: 'packages/local', link: true },
  };
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages }));
  for (const [path, version] of Object.entries(installed)) {
    mkdirSync(join(root, path), { recursive: true });
    writeFileSync(join(root, path, 'package.json'), JSON.stringify({ version }));
  }
  return root;
}

describe('staleDependencies', () => {
  it.each([
    ['a fresh clone', {}, ['node_modules/vite', 'node_modules/vite/node_modules/esbuild']],
    [
      'an install older than the lock',
      { 'node_modules/vite': '7.0.0', 'node_modules/vite/node_modules/esbuild': '0.25.0' },
      ['node_modules/vite'],
    ],
    [
      'an install that matches (optional platform packages absent)',
      { 'node_modules/vite': '8.4.0', 'node_modules/vite/node_modules/esbuild': '0.25.0' },
      [],
    ],
  ])('%s', (_name, installed, stale) => {
    expect(staleDependencies(project(installed))).toEqual(stale);
  });
});
