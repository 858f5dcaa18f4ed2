/*
 * Loads every route of BUILT_ROUTES in a browser and runs the axe accessibility rules on it, first
 * without a login token and then with one. Each route is a test of its own, so one page's findings
 * don't stop the others from being checked. Both groups share the audit and differ only in what
 * they hand pastIntro before the page opens.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { loginToken, pastIntro } from './helpers';
import { BUILT_ROUTES } from './pages';

const ROUTES = BUILT_ROUTES;

async function audit(page: Page, route: string) {
  await page.goto(`/#${route}`);
  await expect(page.locator('.q-layer.is-top')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400); // popups and transitions settle
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations)
    console.log(
      `[axe] ${route} ${v.impact} ${v.id} (${v.nodes.length}): ${v.nodes
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
    );
  // every finding counts, the moderate and minor ones too
  expect(
    violations.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `axe findings on ${route}`,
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
  // Runs once per worker, before its first test in this group, so those tests share one token.
  test.beforeAll(async ({ request }) => {
    token = await loginToken(request);
  });
  for (const route of ROUTES)
    test(route, async ({ page }) => {
      await pastIntro(page, { token });
      await audit(page, route);
    });
});
