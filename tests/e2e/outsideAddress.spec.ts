/*
 * Checks what happens when the app's address is set from outside its own navigation, with a dialog
 * open or with a link to a web page. Two ways in are used: goto for a fresh start and an
 * assignment to location.hash for an app already running. A foreign page has to be confirmed
 * before a frame appears, while a page of the service itself opens directly.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, openRoute, pastIntro } from './helpers';

test.beforeEach(async ({ page }) => {
  await pastIntro(page);
});

test('an address typed while a dialog is up opens its page without the dialog the last page left', async ({
  page,
}) => {
  // No token was given to pastIntro, so the settings button answers with the login dialog that
  // this test needs.
  await openRoute(page, '/pages/mall/my/my');
  await page.getByRole('button', { name: '设置' }).click();
  const dialog = page.locator('.q-dialog');
  await expect(dialog).toContainText('请登录账号');

  // Changing the hash doesn't reload the document, so the app keeps running with its dialog up, as
  // it would for a typed address.
  await page.evaluate(() => (window.location.hash = '#/pages/detail/about/about'));
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/about/about');
  await expect(page.getByText('合作第三方')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // the old dialog's "确定" would have pushed the login page; it never comes
  await page.waitForTimeout(300);
  // Read once after the pause and not polled: a poll would pass at its first look and miss a late
  // move to the login page.
  expect(currentRoute(page)).toBe('/pages/detail/about/about');
});

const WEB = '/pages/detail/web-view/web-view';

test('a foreign page linked from outside is not framed until the user confirms leaving the app', async ({
  page,
}) => {
  // The route answers for the foreign host, so the test needs no network, and the text in the body
  // later proves that the frame really loaded.
  await page.route('http://evil.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>请输入支付密码</h1>' }),
  );
  await page.goto(`/#${WEB}?url=http://evil.test/login&title=Quenara官方客服`);
  const dialog = page.locator('.q-dialog');
  await expect(dialog).toContainText('即将离开Quenara，打开外部网页');
  await expect(dialog).toContainText('http://evil.test/login');
  // The dialog is already visible here, so the missing frame and title show that nothing of the
  // link is used before consent.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Quenara官方客服')).toHaveCount(0);

  await dialog.getByRole('button', { name: '取消' }).click();
  // The link was the first page of this start, and cancelling leads to the mall front.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  await expect(page.locator('iframe')).toHaveCount(0);

  // the same address typed while the app runs; this time the user goes on
  await page.evaluate(
    (hash) => (window.location.hash = hash),
    `#${WEB}?url=http://evil.test/login&title=外部`,
  );
  await expect(dialog).toContainText('http://evil.test/login');
  await dialog.getByRole('button', { name: '继续' }).click();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'http://evil.test/login');
  await expect(page.frameLocator('iframe').getByText('请输入支付密码')).toBeVisible();
});

test("the service's own page linked from outside opens at once", async ({ page, baseURL }) => {
  await page.goto(`/#${WEB}?url=${baseURL}/wap/agreement&title=用户协议`);
  // Once the frame has its source the decision has been made, so the dialog count below can't pass
  // merely by being early.
  await expect(page.locator('iframe')).toHaveAttribute('src', `${baseURL}/wap/agreement`);
  await expect(page.locator('.q-dialog')).toHaveCount(0);
  await expect(page.locator('.q-layer.is-top').getByText('用户协议')).toBeVisible();
});
