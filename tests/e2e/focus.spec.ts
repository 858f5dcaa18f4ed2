/*
 * Fails a login on purpose to raise a dialog, then follows the focus into it and back to the login
 * button.
 */
import { expect, test } from '@playwright/test';
import { DEMO, openRoute, pastIntro } from './helpers';

test('a dialog takes the focus when it opens and gives it back to the control that opened it', async ({
  page,
}) => {
  await pastIntro(page);
  await openRoute(page, '/pages/login/login');
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  const login = page.getByRole('button', { name: '登录' });
  // Opening by keyboard from a focused button fixes which control must get the focus back.
  await login.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: '登录失败' });
  await expect(dialog).toBeVisible();
  // Polled, since the focus may arrive after the dialog becomes visible.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(login).toBeFocused();
});
