import { expect, test } from '@playwright/test';
import { currentRoute, DEMO, openRoute, pastIntro, storedValue } from './helpers';

test('after a first visit the app starts offline on the cached fronts, refuses a write with one notice, and goes on once back online', async ({
  page,
  context,
}) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.np-name', { hasText: '西湖龙井 明前特级绿茶' })).toBeVisible();
  // the worker installs once it has fetched the whole shell, which takes a while on a busy machine
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 20_000,
    })
    .toBe('activated');
  // the pictures the first visit showed, fetched before the worker ran, are in its store for the next start
  const banner = await page
    .locator('.bs-img')
    .first()
    .evaluate((img: HTMLImageElement) => img.currentSrc);
  await expect
    .poll(() => page.evaluate(async (url) => Boolean(await caches.match(url)), banner), { timeout: 10_000 })
    .toBe(true);
  await openRoute(page, '/pages/index/index');
  await expect(page.getByText('传统保险劣势')).toBeVisible();

  await context.setOffline(true);
  await page.goto('/#/pages/mall/mall/mall');
  await page.reload(); // a cold start with no network
  await expect(page.locator('.np-name', { hasText: '西湖龙井 明前特级绿茶' })).toBeVisible();
  // every read failing at once still asks the user only once
  await expect(page.locator('.q-dialog')).toHaveCount(1);
  await page.locator('.q-dialog').getByRole('button', { name: '确定' }).click();

  await openRoute(page, '/pages/index/index');
  await expect(page.getByText('传统保险劣势')).toBeVisible();
  await expect(page.locator('.q-dialog')).toHaveCount(1); // its own reads failed: told once
  await page.locator('.q-dialog').getByRole('button', { name: '确定' }).click();

  // Chromium leaves navigator.onLine true in a document the worker served; set it again
  // once the start's reads have failed
  await context.setOffline(false);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await openRoute(page, '/pages/login/login');
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('/api/login') && sent.push(r.method()));
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('status').filter({ hasText: '当前无网络连接，请稍后再试' })).toBeVisible();
  await expect(page.locator('.q-dialog')).toHaveCount(0);
  expect(sent).toEqual([]);
  expect(currentRoute(page)).toBe('/pages/login/login');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO.password);

  await context.setOffline(false);
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  expect(typeof (await storedValue(page, 'token'))).toBe('string');
  expect(sent).toEqual(['POST']);
});

test('the install manifest names the app, its icons, colours, orientation and entry page', async ({
  request,
}) => {
  const res = await request.get('/manifest.webmanifest');
  expect(res.headers()['cache-control']).toBe('no-cache');
  const m = await res.json();
  expect(m).toMatchObject({
    name: 'Quenara',
    orientation: 'portrait',
    display: 'standalone',
    theme_color: '#ff5000',
  });
  expect(m.start_url).toBe('/#/pages/platform/platform');
  for (const icon of m.icons) expect((await request.get(icon.src)).status()).toBe(200);
  expect(m.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  const sw = await request.get('/sw.js');
  expect(sw.status()).toBe(200);
  const worker = await sw.text();
  // a new build waits for the next start instead of taking over the running session
  expect(worker).not.toContain('clientsClaim');
  expect(worker).not.toMatch(/\}\),\s*self\.skipWaiting\(\)/);
  expect(worker).not.toMatch(/url:"\/?api\//);
});
