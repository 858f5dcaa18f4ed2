/*
 * Checks the generated loader source as text, building it once from the real page registry plus
 * one invented route.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PAGES } from '../src/app/registry';
import { pageLoadersSource } from './pageLoaders';

const src = fileURLToPath(new URL('../src', import.meta.url));

describe('the page loader table', () => {
  const source = pageLoadersSource(src, [...PAGES.map((p) => p.path), '/pages/nowhere/nowhere']);

  it.each([
    ['a built route is listed with its logic and view', '"/pages/mall/mall/mall": () => import(', 2],
    ['a part file beside a page is not listed', '/pages/mall/mall/state', 0],
    ['a route without files stays out', '/pages/nowhere', 0],
  ])('%s', (_, text, times) => {
    // n occurrences split the source into n + 1 pieces; 2 means one entry in `logic` and one in
    // `views`.
    expect(source.split(text).length - 1).toBe(times);
  });
});
