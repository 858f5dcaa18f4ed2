import { expect, test } from '@playwright/test';
import { currentRoute, openRoute, pastIntro, smsCode } from './helpers';

// The shopper account: no other suite logs in with it, so its new password disturbs nothing.
const PHONE = '13900139000';

test('a forgotten password is reset with an SMS code, and the new one logs in', async ({ page, request }) => {
  await pastIntro(page, { token: 'stale-session' });
  await openRoute(page, '/pages/login/login');
  await page.getByText('忘记密码').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/pwd/pwd');

  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/剩余\d+秒/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(request, PHONE));
  await page.getByPlaceholder('6至18位字符').first().fill('fresh2026');
  await page.getByPlaceholder('6至18位字符').nth(1).fill('fresh2026');
  await page.getByRole('button', { name: '确定' }).click();

  // a new login page on top of the reset page, and the old session forgotten
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/login');
  expect(await page.evaluate(() => localStorage.getItem('quenara:token'))).toBeNull();

  const top = page.locator('.q-layer.is-top');
  await top.getByPlaceholder('请输入手机号').fill(PHONE);
  await top.getByPlaceholder('请输入密码').fill('fresh2026');
  await top.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
});
