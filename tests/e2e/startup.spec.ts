/*
 * Checks what a start shows and in which order, and that a new account can register and log in.
 * The first and last tests open '/' without `pastIntro`, so they meet the consent dialog, and they
 * record requests to see what is fetched while it is up. The registration test skips the intro.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, DEMO, openRoute, pastIntro, smsCode, storedValue, swipeLeft } from './helpers';

test('first start: consent above the guide, three slides, then the mall home; the second start goes straight there', async ({
  page,
}) => {
  const slides: string[] = [];
  // Attached before `goto`, or the earliest requests would be missed. A URL ending in
  // /static/qi.1.jpg adds "qi.1.jpg"; a repeated fetch is added again, so the exact lists below
  // also rule out double loading.
  page.on('request', (r) => {
    const name = /\/static\/(qi\.\d\.jpg)/.exec(r.url())?.[1];
    if (name) slides.push(name);
  });
  await page.goto('/');
  const overlay = page.locator('.privacy-agree');
  await expect(page.getByText('尊敬的用户你好：')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // under the consent dialog only the first slide is fetched; the next one once the guide shows
  expect(slides).toEqual(['qi.1.jpg']);
  await overlay.click();
  await expect.poll(() => slides).toEqual(['qi.1.jpg', 'qi.2.jpg']);
  await expect(page.getByText('尊敬的用户你好：')).toBeHidden();
  expect(await storedValue(page, 'privacy')).toBe(true);

  const dots = page.locator('.guide-dots');
  await expect(dots).toBeVisible();
  // Two swipes lead from the first of three slides to the last, where the dots are gone.
  await swipeLeft(page);
  await swipeLeft(page);
  await expect(dots).toBeHidden();
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  expect(await storedValue(page, 'launchFlag')).toBe(true);

  // The browser context keeps its localStorage within the test, so this start finds the consent
  // and the launch flag stored above.
  await page.goto('/');
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  await expect(page.getByText('尊敬的用户你好：')).toHaveCount(0);
});

test('a new account registers with the SMS code and then logs in', async ({ page, request }) => {
  await pastIntro(page);
  // 137 and the last 8 digits of the millisecond clock make 11 digits. They repeat only after 10^8
  // ms, nearly 28 hours, so repeated runs get fresh numbers.
  const phone = `137${String(Date.now()).slice(-8)}`;
  await openRoute(page, '/pages/mall/login/login');
  await page.getByText('新用户注册').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/reg/reg');

  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/剩余\d+秒/)).toBeVisible();
  const code = await smsCode(request, phone);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByPlaceholder('6至18位字符').first().fill('secret88');
  await page.getByPlaceholder('6至18位字符').nth(1).fill('secret88');
  const submit = page.getByRole('button', { name: '注册' });
  await expect(submit).toBeDisabled(); // inert until the agreement is ticked
  await page.locator('.agreement__tick').first().click();
  await submit.click();
  await expect(page.locator('.q-dialog')).toContainText('注册成功');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/login/login');
  await page.locator('.q-dialog').getByRole('button', { name: '确定' }).click();

  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('secret88');
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  expect(typeof (await storedValue(page, 'token'))).toBe('string');
  expect(DEMO.phone).not.toBe(phone);
});

test('with the guide seen but no consent stored, the start asks for consent before the mall home and its requests', async ({
  page,
}) => {
  const shopAsked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/shop/')) shopAsked.push(new URL(r.url()).pathname);
  });
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // first looks.
  await page.addInitScript(() => localStorage.setItem('quenara:launchFlag', 'true'));
  await page.goto('/');
  await expect(page.getByText('尊敬的用户你好：')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // This comparison does not retry, so the network has to be idle first. Paths are kept so that a
  // failure names the requests made too early.
  expect([currentRoute(page), shopAsked]).toEqual(['/pages/platform/platform', []]);
  await page.locator('.privacy-agree').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  await expect(page.locator('.product-card').first()).toBeVisible();
});
