/**
 * What a member sees when a read fails: the server answering an HTML error page, the network gone,
 * an HTTP error after the cashier. Each layer says why once, no page shows a zero it was not
 * sent, and every page offers a way to try again.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, DEMO, loginToken, openRoute, pastIntro } from './helpers';

const top = (page: Page) => page.locator('.q-layer.is-top');
const dialog = (page: Page) => page.locator('.q-dialog');
const shots = 'test-results/failed-reads';
// Runs once as the module loads, before a test takes a picture; recursive also makes it succeed
// when the folder is already there.
mkdirSync(shots, { recursive: true });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450); // dialogs and sheets end their transitions
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Fails in two ways at once: the status is an error and the body is not JSON, so code that parses
 * the answer before looking at the status meets markup.
 */
const HTML_500 = {
  status: 500,
  contentType: 'text/html',
  body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
};

// Seeds the token before a test opens its first page, so each test starts signed in as the demo
// member, whose balances are compared below.
test.beforeEach(async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request, DEMO.phone, DEMO.password) });
});

test('我的佣金 with an HTML 500: "服务器繁忙", no ￥0, and 重新加载 shows the balance', async ({ page }) => {
  // Set before the page opens, since the read goes out as it loads; a handler added later would
  // let the first answer through.
  await page.route('**/api/commission', (route) => route.fulfill(HTML_500));
  await openRoute(page, '/pages/detail/commission/commission');
  await expect(dialog(page)).toContainText('服务器繁忙，请稍后再试');
  // The placeholder stands for an amount that is not known, which a member must be able to tell
  // from a balance of zero.
  await expect(top(page).getByTestId('brokerage')).toHaveText('--');
  await expect(top(page).getByTestId('income')).toHaveText('--');
  await expect(top(page)).not.toContainText('￥0');
  await shot(page, 'commission-500');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await shot(page, 'commission-500-retry');

  // The handler stays until it is removed, so without this the retry would get the same 500 and
  // the balance would never appear.
  await page.unroute('**/api/commission');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByTestId('brokerage')).toHaveText('156.80');
  await expect(top(page).getByTestId('income')).toHaveText('420.00');
  // The retry button belongs to the failed state and has to go once the amounts are there.
  await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('offline, 我的佣金 reads and fails with the no-network dialog, never refused as a write, never ￥0', async ({
  page,
  context,
}) => {
  // offline, the app runs on what its worker keeps, the dialogs' code among it
  await openRoute(page, '/pages/my/my');
  // The worker registers and installs in the background. Going offline before it is active would
  // leave the app without the files it needs to open the next page, hence the poll with a longer
  // timeout.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 20_000,
    })
    .toBe('activated');
  // A first visit while online shows that the read works and loads what the page needs, so the
  // later failure comes from the missing network alone.
  await top(page).getByText('我的佣金').click();
  await expect(top(page).getByTestId('brokerage')).toHaveText('156.80');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/my/my');

  await context.setOffline(true);
  // Chromium may leave navigator.onLine true in a document its worker served; set it again
  if (await page.evaluate(() => navigator.onLine)) {
    // Going online and offline again makes the browser apply the change a second time; the check
    // that follows stops the test if navigator.onLine is still true.
    await context.setOffline(false);
    await context.setOffline(true);
  }
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  // The listener is attached after the online visit and before the click, so the list holds only
  // requests made offline. Listeners see a request when it is issued, even if it then fails.
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('/api/commission') && sent.push(r.method()));
  await top(page).getByText('我的佣金').click();
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('当前无网络连接,请检查网络');
  // This is the other offline wording, shown as a status message instead of a dialog. The two
  // texts differ in their comma and their ending, so neither check can match the other's message.
  await expect(page.getByRole('status').filter({ hasText: '当前无网络连接，请稍后再试' })).toHaveCount(0);
  // The read is itself a POST, so the method alone cannot tell it from a write. Exactly one entry
  // also shows that it was not repeated behind the member's back.
  expect(sent).toEqual(['POST']); // a read goes out
  await expect(top(page).getByTestId('brokerage')).toHaveText('--');
  await expect(top(page)).not.toContainText('￥0');
  await shot(page, 'commission-offline');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await context.setOffline(false);
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByTestId('brokerage')).toHaveText('156.80');
});

test('the 公示 tab with an HTML 500: one notice with a text, then 重新加载 instead of a blank page', async ({
  page,
}) => {
  await page.route('**/api/notice', (route) => route.fulfill(HTML_500));
  await openRoute(page, '/pages/tabBar/public/public');
  // The count is exact: a second dialog for the same failure would break it.
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('服务器繁忙，请稍后再试');
  await expect(page.getByText('用户提示')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await shot(page, 'public-500');

  await page.unroute('**/api/notice');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('Quenara互助爱心公示')).toBeVisible();
});

test('我的订单 whose list comes back unreadable shows its empty state asking for a pull-down', async ({
  page,
}) => {
  // The status is 200, so only the unreadable body gives the failure away. The trailing ** lets
  // the pattern match the address with its query as well.
  await page.route('**/api/shop/order/list**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>gateway</html>' }),
  );
  await openRoute(page, '/pages/mall/myOrder/myOrder');
  await expect(dialog(page)).toContainText('服务器繁忙，请稍后再试');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('orders-failed')).toContainText('下拉页面，再试一次');
  await shot(page, 'orders-failed');
});

test('a 502 on the read-back after a cancelled cashier: the notices, the sheet back, and 去付款 answers', async ({
  page,
  request,
}) => {
  // an unpaid order of the demo member, opened on its own
  const token = await loginToken(request, DEMO.phone, DEMO.password);
  const auth = { 'Authori-zation': token };
  // The order is built through the API in a chain: the product gives an option's unique id, the
  // cart gives a cartId, the confirmation gives an orderKey and an address, and the creation gives
  // the order_id to open.
  const detail = await (await request.get('/api/shop/product/detail/1', { headers: auth })).json();
  const sku = Object.values(detail.data.productValue as Record<string, { unique: string }>)[0];
  const added = await (
    await request.post('/api/shop/cart/add', {
      headers: auth,
      form: { productId: 1, onlyId: sku.unique, cartNum: 1, new: 1 },
    })
  ).json();
  // This is the status field inside the JSON body, not the HTTP status.
  expect(added.status).toBe(200);
  const confirmed = await (
    await request.post('/api/shop/order/store/confirm', {
      headers: auth,
      form: { cartId: added.data.cartId },
    })
  ).json();
  const made = await (
    await request.post(`/api/shop/order/store/create/${confirmed.data.orderKey}`, {
      headers: auth,
      form: {
        addressId: confirmed.data.addressInfo.id,
        payType: 'alipay',
        mark: '',
        from: 'alipay',
        couponId: '',
        useIntegral: 0,
      },
    })
  ).json();
  expect(made.status).toBe(200);
  const orderId = made.data.order_id as string;

  await openRoute(page, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await top(page).getByRole('button', { name: '立即支付' }).click();
  await top(page).getByRole('button', { name: '去付款' }).click();
  await expect(page.locator('.q-cashier')).toBeVisible();
  // Added only once the cashier is open, so the page and the payment start normally and the 502
  // meets just the read that follows the cancel.
  await page.route(`**/api/shop/order/detail/${orderId}`, (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
  );
  await page.locator('.q-cashier').getByRole('button', { name: '取消' }).click();
  // Two separate notices are expected, one for the cancelled payment and one for the failed read,
  // so each is found by its own text.
  await expect(page.locator('.van-dialog').filter({ hasText: '支付失败' })).toBeVisible();
  await expect(page.locator('.van-dialog').filter({ hasText: 'API ERROR GET' })).toBeVisible();
  await shot(page, 'detail-502');
  await page.unroute(`**/api/shop/order/detail/${orderId}`);
  // Closes from the last dialog in the document back to the first until none is left, because an
  // open one would lie over the sheet. count() does not wait, which is why both notices are
  // awaited above.
  while ((await dialog(page).count()) > 0)
    await dialog(page).last().getByRole('button', { name: '确定' }).click();

  // An enabled button shows that the failed read did not leave the sheet locked; the press below
  // then proves that it opens the cashier again.
  await expect(top(page).getByRole('button', { name: '去付款' })).toBeEnabled();
  await shot(page, 'detail-502-sheet-back');
  await top(page).getByRole('button', { name: '去付款' }).click();
  await expect(page.locator('.q-cashier')).toBeVisible();
});
