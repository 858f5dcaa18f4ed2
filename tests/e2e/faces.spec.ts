/*
 * Walks from the mall home to the platform's tabbed pages and back, confirming each move by the
 * route in the address bar. Storage starts fresh apart from the intro flags, so the mall
 * announcement has to be closed before the category cell is tapped.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, openRoute, pastIntro } from './helpers';

test('the mall reaches the platform by its category cell, and "返回商城" brings it back', async ({
  page,
}) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await page.getByRole('button', { name: '关闭' }).click(); // a fresh install sees the announcement first

  await page.locator('.cg-cell', { hasText: '互助平台' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index');
  const tabs = page.locator('.q-tab-bar:visible');
  await expect(tabs).toBeVisible();
  await expect(tabs.locator('.q-tab.is-selected')).toContainText('首页');

  await tabs.getByText('我的').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/my/my');
  await tabs.getByText('首页').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index');

  await page.locator('.q-layer.is-top .q-bar-btn', { hasText: '返回商城' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  // Only visible bars count, so a tab bar that stays in the page but is hidden does not fail this.
  await expect(page.locator('.q-tab-bar:visible')).toHaveCount(0);
  await page.goBack(); // the mall home is the only page now
  await expect(page.getByText('Quenara 已退出')).toBeVisible();
});
