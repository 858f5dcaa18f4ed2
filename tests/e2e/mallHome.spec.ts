/*
 * Checks the mall home as a visitor meets it at start: the cached front, the advert, the
 * announcement, the red packet, the order of picture requests and the keyboard path to a product.
 * The tests steer the page from outside by holding back a response, replacing media playback or
 * recording requests, and each such hook is installed before the load it has to affect. The
 * announcement comes up on a first visit, so tests that need what lies under it close it first.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, DEMO, loginToken, openRoute, pastIntro } from './helpers';

test('a later start shows the cached front while the index answer is held back; the advert waits for it', async ({
  page,
}) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await expect(page.locator('.cg-cell').first()).toBeVisible();
  await expect(page.locator('.mall-adv')).toBeVisible();

  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Registered only after the first visit has loaded, so that visit can fill the cache and the
  // reload alone meets the held answer.
  await page.route('**/api/shop/index?*', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.locator('.cg-cell').first()).toBeVisible();
  await expect(page.locator('.bs-img').first()).toBeVisible();
  // A count of 0 passes at once on a page that has drawn nothing; it means something here because
  // the cached cells and banner were seen just before.
  await expect(page.locator('.mall-adv')).toHaveCount(0);
  release();
  await expect(page.locator('.mall-adv')).toBeVisible();
});

test('the announcement shows once, even when the app is left without closing it', async ({ page }) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await expect(page.getByText('平台公告')).toBeVisible();
  await page.reload();
  await expect(page.locator('.mall-hot-head')).toBeVisible();
  await page.waitForTimeout(1500); // the queue takes one name every 200 ms once its loads are in
  await expect(page.getByText('平台公告')).toHaveCount(0);
});

test('the daily red packet opens, plays its sound, and closes', async ({ page, request }) => {
  const token = await loginToken(request, DEMO.phone, DEMO.password);
  await pastIntro(page, { token });
  // An init script runs in every new document ahead of the page's own scripts, so playback is
  // replaced before the app can call it. The stub returns a resolved promise, as the real method
  // returns one too.
  await page.addInitScript(() => {
    const w = window as unknown as { __plays: string[] };
    w.__plays = [];
    // A plain function is needed so that `this` is the media element. currentSrc stays empty until
    // the browser has picked a source, hence the fall back to src.
    HTMLMediaElement.prototype.play = function () {
      w.__plays.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
  await openRoute(page, '/pages/mall/mall/mall');
  await page.getByRole('button', { name: '关闭' }).click(); // the announcement comes first

  const packet = page.locator('.rp');
  await expect(packet).toHaveClass(/is-in/);
  await expect(page.getByText('打开您的每日幸福红包')).toBeVisible();
  await packet.click({ position: { x: 10, y: 10 } }); // the overlay does nothing before opening
  await expect(packet).toHaveClass(/is-in/);

  await page.locator('.rp-open').click({ force: true }); // it pulses without end, so it is never still
  await expect(packet).toHaveClass(/is-open/);
  await expect(page.getByText('您的幸福积分已到账')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays))
    .toEqual([expect.stringContaining('/static/mp3/open.mp3')]);

  await page.locator('.rp-close').click();
  await expect(packet).toHaveClass(/is-out/);
  await expect(packet).toHaveCount(0);
  // Asks the server with the same token the page used: the reply that today is already signed
  // shows the visit was recorded there, not just drawn on the page.
  const again = await request.get('/api/user/sign', { headers: { 'Authori-zation': token } });
  expect((await again.json()).msg).toBe('今日已签到');
});

test('the first banner’s picture comes with the page, ahead of the front, and only once; drawings come as WebP', async ({
  page,
}) => {
  // Recording starts before the route is opened so the earliest requests are in the list. Only the
  // path is kept, so entries compare equal whatever their query.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await expect(page.locator('.product-card').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  const first = await page
    .locator('.bs-img')
    .first()
    .evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  expect(first).toMatch(/^\/pictures\/banners\/.+-[0-9a-f]{8}-\d+\.webp$/);
  expect(asked.filter((p) => p === first)).toHaveLength(1);
  // indexOf gives -1 for a path never asked for, so a missing index call fails here too: 0 is not
  // less than -1.
  expect(asked.indexOf(first)).toBeLessThan(asked.indexOf('/api/shop/index'));
  expect(asked.filter((p) => p.startsWith('/pictures/') && !p.endsWith('.webp'))).toEqual([]);
});

test('product tiles are links the keyboard reaches, and Enter opens the product', async ({ page }) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  await page.getByRole('button', { name: '关闭' }).click(); // the announcement comes first, once
  // Home is opened anew for each kind of tile, since Enter has left it for the product page.
  for (const tile of ['.np-item', '.product-card']) {
    await openRoute(page, '/pages/mall/mall/mall');
    const first = page.locator(tile).first();
    await first.focus();
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('/pages/mall/productDetail/productDetail');
  }
});
