/*
 * Follows a guest, with no token, from the home screen to the 公示 tab, into a case and back, then
 * through the past periods to a case there. Each hop polls `currentRoute` before the new page is
 * read.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, openRoute, pastIntro } from './helpers';

/**
 * Looked up afresh at each use, so it follows whichever layer is on top at that moment.
 */
const top = (page: import('@playwright/test').Page) => page.locator('.q-layer.is-top');

test('a guest reads the 公示 tab, a case and the past periods, and keeps the tab bar', async ({ page }) => {
  await pastIntro(page); // no token stored
  await openRoute(page, '/pages/index/index');
  const tabs = page.locator('.q-tab-bar:visible');
  await tabs.getByText('公示').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/public/public');
  await expect(tabs.locator('.q-tab.is-selected')).toContainText('公示');
  const cases = top(page).locator('.case');
  // One character, a literal asterisk, one character: 甲*乙 passes, an unmasked name does not.
  await expect(cases.first()).toContainText(/姓名：\S\*\S/);

  await cases.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/publicdetail/publicdetail');
  await expect(top(page).getByText('公示材料')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/public/public');
  await expect(page.getByText('公示材料')).toBeHidden(); // the detail has slid away
  await expect(tabs).toBeVisible();

  await top(page).getByText('往期公示').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/pastdetail/pastdetail');
  await top(page).locator('.period__case').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/publicdetail/publicdetail');
  await expect(top(page).getByText('互助原因：')).toBeVisible();
  // Asked last, as a count of 0 would pass at once on a page still loading.
  await expect(page.getByText('请先登录')).toHaveCount(0);
});
