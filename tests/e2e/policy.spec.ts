/*
 * Opens pages under the content policy and fails if the browser reports a refusal. watchPolicy
 * gathers reports from two sources, console messages and the violation event, into one array that
 * keeps filling while the test runs. It must be called before the first navigation, and the array
 * is compared with an empty list at the end, after the network has gone quiet.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, loginToken, openRoute, pastIntro } from './helpers';

/** Every refusal of the page's content policy, as the browser reports it. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  // Console messages arrive outside the page, so they are caught without any script running in it.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  // Bridges the page to the test: the listener below calls this function, and the text lands in
  // the array here. It has to be exposed before the page loads.
  await page.exposeFunction('__refused', (what: string) => refused.push(what));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __refused: (s: string) => void }).__refused(
        `${e.effectiveDirective} ${e.blockedURI}`,
      );
    });
  });
  // The caller holds the same array the handlers push to. One refusal may be entered twice, once
  // from each source, so its length is no count of refusals.
  return refused;
}

test('the main pages run under the content policy without a refusal', async ({ page, request }) => {
  const refused = await watchPolicy(page);
  await pastIntro(page, { token: await loginToken(request, DEMO.phone, DEMO.password) });
  await openRoute(page, '/pages/mall/mall/mall');
  await expect(page.locator('.product-card').first()).toBeVisible();
  await expect(page.locator('.bs-img').first()).toBeVisible();
  for (const route of [
    '/pages/mall/classify/classify',
    '/pages/mall/productList/productList',
    '/pages/mall/shopcart/shopcart',
    '/pages/mall/my/my',
    '/pages/index/index',
    '/pages/my/my',
    '/pages/detail/helpcenter/helpcenter',
  ]) {
    await openRoute(page, route);
    // Lets the route's requests finish before the next one opens, so late images or scripts are
    // still judged.
    await page.waitForLoadState('networkidle');
  }
  await openRoute(page, '/pages/mall/mall/mall');
  await page.locator('.product-card').first().click();
  await expect(page.locator('.q-layer.is-top')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
});

test('the first start, its consent and guide run under the policy too', async ({ page }) => {
  const refused = await watchPolicy(page);
  // Starts without pastIntro, since the consent and the guide are what is to be loaded here.
  await page.goto('/');
  await expect(page.locator('.privacy-agree')).toBeVisible();
  await page.locator('.privacy-agree').click();
  await expect(page.locator('.guide-picture').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
});
