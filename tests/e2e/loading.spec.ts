/*
 * Covers how the "加载中" status behaves beside dialogs, ended sessions and back navigation. Each
 * test forces its situation, by aborting a request, seeding a token that counts as ended, or
 * holding a reply back, then checks what stays on screen and which route is on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro } from './helpers';

const loading = (page: Page) => page.getByRole('status').filter({ hasText: '加载中' });
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });

test('a dialog sits above the touch-blocking "加载中", so a finger can tap "确定"', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request) });
  await page.route(
    (url) => url.pathname === '/api/team',
    (route) => route.abort(),
  );
  await openRoute(page, '/pages/detail/team/team');
  const offline = dialog(page, '断网了,检查一下网络吧');
  await expect(offline).toBeVisible();
  await page.waitForTimeout(400); // the dialog's entrance
  await page.screenshot({ path: 'test-results/loading-under-dialog.png' });
  // Playwright clicks only once the button itself would receive the pointer, so a loading layer
  // lying over it fails the test after two seconds.
  await offline.getByRole('button', { name: '确定' }).click({ timeout: 2000 });
  await expect(offline).toBeHidden();
  await expect(loading(page)).toBeVisible(); // the page keeps its own until it is left
});

for (const [name, route] of [
  ['我的团队', '/pages/detail/team/team'],
  ['我的证书', '/pages/my/cert'],
]) {
  test(`${name} with an ended session: "确定" leads to the login page and no "加载中" stays`, async ({
    page,
  }) => {
    await pastIntro(page, { token: 'ended' });
    await openRoute(page, route);
    const ended = dialog(page, '登录信息已失效，请重新登录');
    // Several notices may be open at once, and a bare locator matching more than one would be
    // refused, hence first here and last in the loop.
    await expect(ended.first()).toBeVisible();
    await expect(loading(page)).toBeHidden();
    // the team page asks twice (summary and members), and each ended call brings its notice
    while ((await ended.count()) > 0) {
      await ended.last().getByRole('button', { name: '确定' }).click({ timeout: 2000 });
    }
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/login');
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
    await expect(loading(page)).toBeHidden();
  });
}

test('leaving 我的证书 by the browser back while "加载中" is up takes it away', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  // Holds the resolver of the intercepted request's promise, so the reply stays pending until the
  // test calls it.
  let answer: () => void = () => {};
  await page.route(
    (url) => url.pathname === '/api/spread/prove',
    (route) => new Promise<void>((done) => (answer = done)).then(() => route.continue()),
  );
  await openRoute(page, '/pages/my/my');
  await page.locator('.q-layer.is-top').getByText('我的证书').click();
  await expect(loading(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/my/my');
  // Checked while the request is still pending, so it is leaving the page, not the reply, that
  // must clear the status. The reply is released afterwards to show that a late one does not block
  // the page beneath.
  await expect(loading(page)).toBeHidden();
  answer();
  await page.locator('.q-layer.is-top').getByText('我的团队').click(); // the page beneath still takes taps
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/team/team');
});
