import { expect, test } from '@playwright/test';
import { currentRoute, openRoute, pastIntro } from './helpers';

test.beforeEach(async ({ page }) => {
  await pastIntro(page);
});

test('an address typed while a dialog is up opens its page without the dialog the last page left', async ({
  page,
}) => {
  await openRoute(page, '/pages/mall/my/my');
  await page.getByRole('button', { name: '设置' }).click();
  const dialog = page.locator('.q-dialog');
  await expect(dialog).toContainText('请登录账号');

  await page.evaluate(() => (window.location.hash = '#/pages/detail/about/about'));
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/about/about');
  await expect(page.getByText('合作第三方')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // the old dialog's "确定" would have pushed the login page; it never comes
  await page.waitForTimeout(300);
  expect(currentRoute(page)).toBe('/pages/detail/about/about');
});
