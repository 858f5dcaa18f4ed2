/*
 * Places an order through the mall pages, cancels at the cashier, then moves the server's clock
 * past the payment limit and checks that the order shows as closed. The order id from the create
 * response links the two halves: the list checks find the order's card by it. The steps share one
 * page and must run in order, since the clock may only move once the order is seen waiting for
 * payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, DEMO, loginToken, openRoute, pastIntro } from './helpers';

// Last of the suite by name: it moves the shared server's clock forward for everyone after it.
const top = (page: Page) => page.locator('.q-layer.is-top');
const card = (page: Page, orderId: string) => top(page).locator('article').filter({ hasText: orderId });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(600); // the page's slide ends
  await page.screenshot({ path: `test-results/unpaid-orders/${name}.png` });
}

test('an order left unpaid reads 已关闭 in the list and its detail once its 30 minutes are over', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request, DEMO.phone, DEMO.password) });
  await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
  await top(page).getByRole('button', { name: '立即购买' }).first().click();
  await top(page).getByText('125g罐装', { exact: true }).click();
  await top(page).locator('.ss-buy').click();
  await top(page).getByRole('button', { name: '确认支付' }).click();
  // Starts listening before the click and is awaited after it; a listener added later could miss a
  // fast response.
  const created = page.waitForResponse((r) => r.url().includes('/api/shop/order/store/create/'));
  await top(page).getByRole('button', { name: '去付款' }).click();
  const orderId = ((await (await created).json()) as { data: { order_id: string } }).data.order_id;
  await page.locator('.q-cashier').getByRole('button', { name: '取消' }).click();
  await page
    .locator('.van-dialog')
    .filter({ hasText: '支付失败' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/myOrder/myOrder');
  await expect(card(page, orderId)).toContainText('待付款');

  // 31 minutes is one past the 30-minute limit, so the order expires without a real wait.
  const moved = await request.post('/api/dev/clock/advance', { data: { minutes: 31 } });
  expect((await moved.json()).status).toBe(200);
  await top(page).getByRole('tab', { name: '待付款' }).click();
  // Waits for either orders or the empty notice, because the zero count below would pass at once
  // on a list still loading.
  await expect(top(page).getByText('订单号：').first().or(top(page).getByText('暂无订单'))).toBeVisible();
  await expect(card(page, orderId)).toHaveCount(0);
  await top(page).getByRole('tab', { name: '全部' }).click();
  await expect(card(page, orderId)).toContainText('已关闭');
  await expect(card(page, orderId).getByRole('button', { name: '去付款' })).toHaveCount(0);
  await shot(page, '1-list-closed');

  await card(page, orderId).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.order-detail__title')).toHaveText('已关闭');
  await expect(top(page).locator('.order-detail__msg')).toHaveText('超时未支付，订单已关闭');
  // The title check above has already proved the detail is drawn, so this absence means something.
  await expect(top(page).getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '删除订单' })).toBeVisible();
  await shot(page, '2-detail-closed');
});
