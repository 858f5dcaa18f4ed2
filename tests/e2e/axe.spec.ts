/*
 * Runs axe on the registered pages whose source exists, once logged out and once with the demo
 * member's token. The route list is built while the file loads, and each route becomes a test of
 * its own, so one failing page does not hide the others. Every violation is logged, but only
 * serious and critical ones fail a test.
 */
import { existsSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PAGES } from '../../src/app/registry';
import { loginToken, pastIntro } from './helpers';

/** Queries a page needs to show its content rather than an empty or error state. */
const QUERIES: Record<string, string> = {
  '/pages/mall/productDetail/productDetail': 'id=1',
  '/pages/mall/productList/productList': 'cid=0&searchKey=',
  '/pages/detail/publicdetail/publicdetail': 'nid=1',
  '/pages/detail/installment/billdetail': 'id=1',
  '/pages/detail/installment/repayment': 'id=1&type=1',
  '/pages/detail/commission/billdetail': 'type=1',
  '/pages/detail/ensure/enJoin': 'state=1',
  '/pages/mall/myOrder/myOrder': 'tabIndex=0',
  '/pages/detail/web-view/web-view': 'url=%2Fwap%2Fabout&title=%E5%85%B3%E4%BA%8E',
};

/** Every registered page whose code is built, with the query it is opened with. */
const ROUTES = PAGES.map((p) => p.path)
  .filter((path) => existsSync(new URL(`../../src${path}.ts`, import.meta.url)))
  .map((path) => (QUERIES[path] ? `${path}?${QUERIES[path]}` : path));

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Waits in stages before analysing: the layer is visible, the network is quiet, then a short
 * pause. Analysing sooner could judge a half-loaded page.
 */
async function audit(page: Page, route: string) {
  await page.goto(`/#${route}`);
  await expect(page.locator('.q-layer.is-top')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400); // popups and transitions settle
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations)
    console.log(
      `[axe] ${route} ${v.impact} ${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
    );
  // An impact may be null; it then becomes an empty string, which is not in the set and so does
  // not block.
  const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  // Comparing readable strings with an empty list makes a failure print the rule ids and selectors
  // at fault.
  expect(
    blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `serious or critical axe violations on ${route}`,
  ).toEqual([]);
}

test.describe('every built page passes axe, logged out', () => {
  for (const route of ROUTES)
    test(route, async ({ page }) => {
      await pastIntro(page);
      await audit(page, route);
    });
});

test.describe('every built page passes axe, logged in as the demo member', () => {
  let token = '';
  // One login serves the tests of this group that run in the same worker, instead of one login per
  // page.
  test.beforeAll(async ({ request }) => {
    token = await loginToken(request);
  });
  for (const route of ROUTES)
    test(route, async ({ page }) => {
      await pastIntro(page, { token });
      await audit(page, route);
    });
});
