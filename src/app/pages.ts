/**
 * Where each route's code lives: `src/pages/<route>.ts` (logic) and `src/pages/<route>.vue` (view),
 * loaded on first open; the build lists them from the registry (scripts/pageLoaders.ts). A registered
 * route without code opens the "not yet available" page. The pages a returning user's start opens
 * (the entry page, then the mall home) come with the entry script instead, so that start draws in
 * one go rather than waiting on an import for each of them.
 */
import type { Component } from 'vue';
import { logic, views } from 'virtual:page-loaders';
import { definePage, type PageDefinition } from '../platform/page';
import entryPage from '../pages/platform/platform';
import mallHome from '../pages/mall/mall/mall';

export const notAvailablePage = definePage({ data: () => ({}) });

/** The start's pages (their views are in views.ts). */
const START_LOGIC: Record<string, PageDefinition> = {
  '/pages/platform/platform': entryPage,
  '/pages/mall/mall/mall': mallHome,
};

export async function loadPage(path: string): Promise<PageDefinition> {
  const started = START_LOGIC[path];
  if (started) return started;
  const load = logic[path];
  if (!load) return notAvailablePage;
  return (await load()).default;
}

/** The loader of a page's view, when the page is built (its logic is there too). */
export function viewOf(path: string): (() => Promise<{ default: Component }>) | undefined {
  return isBuilt(path) ? views[path] : undefined;
}

function isBuilt(path: string): boolean {
  return path in logic || path in START_LOGIC;
}
