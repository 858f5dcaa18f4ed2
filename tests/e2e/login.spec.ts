/*
 * Drives password login in a real browser from both login pages, then the back button and a
 * guest's visit to the orders. Each test gets its own page, which pastIntro prepares first, then
 * opens a route and acts through visible text and placeholders. Outcomes are polled through
 * currentRoute, because a route change finishes some time after the click that caused it.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, DEMO, openRoute, pastIntro, storedValue } from './helpers';

test.beforeEach(async ({ page }) => {
  await pastIntro(page);
});

test('a wrong password shows the server message; a right one lands on the mall home and sends the token', async ({
  page,
}) => {
  await openRoute(page, '/pages/login/login');
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  await page.getByRole('button', { name: '登录' }).click();
  const dialog = page.locator('.q-dialog');
  await expect(dialog).toContainText('登录失败');
  await expect(dialog).toContainText('账号或密码错误');
  await dialog.getByRole('button', { name: '确定' }).click();

  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  // The wait is set up before the click because waitForRequest sees only requests made after it is
  // called. The login call is left out, as it goes out before there is a token to carry.
  const nextApiCall = page.waitForRequest(
    (r) => r.url().includes('/api/') && !r.url().includes('/api/login'),
  );
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  const token = await storedValue(page, 'token');
  expect(typeof token).toBe('string');
  const req = await nextApiCall;
  expect(req.headers()['authori-zation']).toBe(token);
});

test('the mall face logs in too, and an empty number is refused before anything is sent', async ({
  page,
}) => {
  await openRoute(page, '/pages/mall/login/login');
  let sent = 0;
  // Attached before the first click, so one counter covers both attempts: still 0 after the empty
  // one, 1 after the filled one.
  page.on('request', (r) => r.url().includes('/api/login') && sent++);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('.q-toast')).toHaveText('请输入正确的手机号');
  expect(sent).toBe(0);
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  expect(sent).toBe(1);
});

test('the browser back button is the system back, and back on the bottom page leaves the app', async ({
  page,
}) => {
  await openRoute(page, '/pages/login/login');
  await page.getByText('新用户注册').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/reg/reg');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login');
  await expect(page.getByPlaceholder('请输入密码')).toBeVisible();
  // Nothing lies beneath the login page now that registration is gone, so this back brings the
  // exit notice; reopening then starts on the mall home.
  await page.goBack();
  await expect(page.getByText('Quenara 已退出')).toBeVisible();
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
});

test('a guest opening 我的订单 is asked to log in, not told a login ran out, and lands on the login page', async ({
  page,
}) => {
  await openRoute(page, '/pages/mall/myOrder/myOrder');
  const notice = page.locator('.q-dialog');
  await expect(notice).toContainText('请先登录');
  await expect(notice).not.toContainText('登录信息已失效');
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/login-guest-orders.png' });
  await notice.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login');
});
