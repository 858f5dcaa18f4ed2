/**
 * The table of page loaders, made from the page registry: one lazy import of each built route's
 * logic and view. A folder glob would also list every part file beside the pages (state, lines,
 * sheets …), and that table sits in the entry chunk of every start.
 * The start's pages come with the entry script instead. A page added while the dev server runs
 * needs a restart to be listed.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { PAGES, START_PAGES } from '../src/app/registry.ts';

export const PAGE_LOADERS = 'virtual:page-loaders';
const RESOLVED = `\0${PAGE_LOADERS}`;

/** The module's source: `logic` and `views`, keyed by route, for the routes whose files exist. */
export function pageLoadersSource(srcDir: string, routes: readonly string[]): string {
  const table = (ext: string) =>
    routes
      .filter(
        (route) => existsSync(join(srcDir, `${route}.ts`)) && existsSync(join(srcDir, `${route}${ext}`)),
      )
      .map(
        (route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(join(srcDir, route + ext))}),`,
      )
      .join('\n');
  return `export const logic = {\n${table('.ts')}\n};\nexport const views = {\n${table('.vue')}\n};\n`;
}

export function pageLoaders(srcDir: string): Plugin {
  return {
    name: 'quenara-page-loaders',
    resolveId: (id) => (id === PAGE_LOADERS ? RESOLVED : undefined),
    load: (id) =>
      id === RESOLVED
        ? pageLoadersSource(
            srcDir,
            PAGES.map((p) => p.path).filter((path) => !START_PAGES.includes(path)),
          )
        : undefined,
  };
}
