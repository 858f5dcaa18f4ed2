/**
 * Where each route's code lives: `src/pages/<route>.ts` (logic) and `src/pages/<route>.vue` (view),
 * loaded on first open; the build lists them from the registry (scripts/pageLoaders.ts). A registered
 * route without code opens the "not yet available" page.
 */
import type { Component } from 'vue';
import { logic, views } from 'virtual:page-loaders';
import { definePage, type PageDefinition } from '../platform/page';

export const notAvailablePage = definePage({ data: () => ({}) });

export async function loadPage(path: string): Promise<PageDefinition> {
  const load = logic[path];
  if (!load) return notAvailablePage;
  return (await load()).default;
}

/** The loader of a page's view, when the page is built (its logic is there too). */
export function viewOf(path: string): (() => Promise<{ default: Component }>) | undefined {
  return isBuilt(path) ? views[path] : undefined;
}

function isBuilt(path: string): boolean {
  return path in logic;
}
