/*
 * Walks a phone-sized app between its mall and its platform and checks that each keeps its own tab
 * bar and colour. Every test calls pastIntro before its first openRoute, because the values it
 * seeds are written by an init script that runs only in documents loaded afterwards. Colours are
 * read as the browser computes them and compared with fixed rgb strings, while the status bar is
 * compared as the hex text of a meta tag. Navigation settles asynchronously, so routes and the
 * status bar are polled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro } from './helpers';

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
  // A hidden bar may stay in the document; only a visible one would mean that the platform's tabs
  // still show over the mall.
  await expect(page.locator('.q-tab-bar:visible')).toHaveCount(0);
  await page.goBack(); // the mall home is the only page now
  await expect(page.getByText('Quenara 已退出')).toBeVisible();
});

const MALL_RED = 'rgb(228, 31, 25)';
const PLATFORM_ORANGE = 'rgb(255, 80, 0)';
const top = (page: Page) => page.locator('.q-layer.is-top');
/**
 * Reads the attribute once and does not wait for a new value, so callers poll it after a
 * navigation.
 */
const statusBar = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');
/** A control's fill, flat or the end colour of its gradient. */
const fill = (control: Locator) =>
  control.evaluate((el) => {
    // For linear-gradient(rgb(255, 120, 0), rgb(255, 80, 0)) the match finds two colours and
    // at(-1) returns the second. A background image with no rgb() in it gives undefined, which
    // equals neither face's colour.
    const s = getComputedStyle(el);
    return s.backgroundImage === 'none'
      ? s.backgroundColor
      : (s.backgroundImage.match(/rgb\([^)]*\)/g) ?? []).at(-1);
  });

test('each face keeps its colour: the status bar and the controls follow the page on screen', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request) });
  // 退出登录 stands in both groups, so the same label has to come out red on one page and orange on
  // the other.
  const cases = [
    ['/pages/mall/address/address', '+ 新增收货地址', MALL_RED, '#e41f19'],
    ['/pages/mall/set/set', '退出登录', MALL_RED, '#e41f19'],
    ['/pages/mall/nickname/nickname', '确定', MALL_RED, '#e41f19'],
    ['/pages/detail/settings/address', '添加新地址', PLATFORM_ORANGE, '#ff5000'],
    ['/pages/detail/settings/settings', '退出登录', PLATFORM_ORANGE, '#ff5000'],
  ];
  for (const [route, button, colour, bar] of cases) {
    await openRoute(page, route);
    // Without exact, a name matches as a substring, and a longer label containing 确定 would do as
    // well.
    const control = top(page).getByRole('button', { name: button, exact: true });
    await expect(control).toBeVisible();
    expect(await fill(control), `${button} on ${route}`).toBe(colour);
    await expect.poll(() => statusBar(page), route).toBe(bar);
  }

  // the team's header, drawn on the platform, is the platform's orange under its picture
  await openRoute(page, '/pages/detail/team/team');
  await expect(top(page).locator('.head')).toHaveCSS('background-color', PLATFORM_ORANGE);

  // a web page opened from the mall keeps the mall's colour
  await openRoute(page, '/pages/mall/set/set');
  await top(page).getByText('关于我们').click();
  // The route lies under /pages/detail like the orange settings pages, so its path alone would not
  // lead to the mall's red.
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/web-view/web-view');
  await expect.poll(() => statusBar(page)).toBe('#e41f19');
  await page.goBack();
  await openRoute(page, '/pages/index/index');
  await expect.poll(() => statusBar(page)).toBe('#ff5000');
});

test('the cashier pays a mall order in the mall’s red', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
  await top(page).getByRole('button', { name: '立即购买' }).first().click();
  await top(page).getByText('125g罐装', { exact: true }).click();
  await top(page).locator('.ss-buy').click();
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await top(page).getByRole('button', { name: '去付款' }).click();
  // The order page has a 确认支付 of its own, pressed above, so the search is kept to the cashier.
  const confirm = page.locator('.q-cashier').getByRole('button', { name: '确认支付' });
  await expect(confirm).toBeVisible();
  expect(await fill(confirm)).toBe(MALL_RED);
});
