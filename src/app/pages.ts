/**
 * Where each route's code lives: `src/pages/<route>.ts` (logic) and `src/pages/<route>.vue` (view),
 * loaded on first open. A registered route without code opens the "not yet available" page.
 */
import type { Component } from 'vue';
import { definePage, type PageDefinition } from '../platform/page';

const logic = import.meta.glob<{ default: PageDefinition }>(['../pages/**/*.ts', '!../pages/**/*.test.ts']);
// A route's view is named like its route, in lower case; capitalised files are its parts.
const views = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue']);

export const notAvailablePage = definePage({ data: () => ({}) });

export async function loadPage(path: string): Promise<PageDefinition> {
  const load = logic[`..${path}.ts`];
  if (!load) return notAvailablePage;
  return (await load()).default;
}

/** The loader of a page's view, when the page is built (its logic is there too). */
export function viewOf(path: string): (() => Promise<{ default: Component }>) | undefined {
  return isBuilt(path) ? views[`..${path}.vue`] : undefined;
}

function isBuilt(path: string): boolean {
  return `..${path}.ts` in logic;
}
