/*
 * Follows a shop order from the product page through payment, shipping, receipt, comment and
 * refund, including a cancelled payment and an order without tracking. buyNow returns the amount
 * shown, openCashier checks the cashier against it and returns the server's order number, and
 * later steps find the order by that number. All tests log in with the same demo account, so its
 * list can hold orders from other tests and a card is never assumed to be the only one.
 * Screenshots are taken along the way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, DEMO, loginToken, openRoute, pastIntro } from './helpers';

/**
 * A locator is resolved when it is used, not when it is made, so top(page) follows whichever layer
 * is on top after a navigation. The cashier and the notices are looked up in the whole page
 * instead.
 */
const top = (page: Page) => page.locator('.q-layer.is-top');
const cashier = (page: Page) => page.locator('.q-cashier');
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text });
const card = (page: Page, orderId: string) => top(page).locator('article').filter({ hasText: orderId });
const shots = 'test-results/orders';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450); // sheets and toasts end their transitions
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Product detail → "立即购买" → the first option → order submission; answers the amount shown to pay. */
async function buyNow(page: Page, name: string): Promise<string> {
  await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
  await top(page).getByRole('button', { name: '立即购买' }).first().click();
  await top(page).getByText('125g罐装', { exact: true }).click();
  await top(page).locator('.ss-buy').click();
  await expect(top(page).getByText('商品信息')).toBeVisible();
  const bar = top(page).locator('.submit-order__bar .submit-order__money');
  // The pattern wants an amount that starts with 1 to 9 and has two decimals, so ￥0.00 does not
  // pass and the check keeps retrying until a real price is in. Only then is the text read and
  // returned.
  await expect(bar).toHaveText(/^￥[1-9]\d*\.\d{2}$/);
  await shot(page, name);
  return (await bar.textContent())!;
}

/**
 * "确认支付" → the sheet with Alipay marked → "去付款"; the cashier asks for the amount the page
 * showed. Answers the order number the server made.
 */
async function openCashier(page: Page, amount: string, sheetShot?: string): Promise<string> {
  await top(page).getByRole('button', { name: '确认支付' }).click();
  await expect(top(page).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await expect(top(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
  if (sheetShot) await shot(page, sheetShot);
  // Set up before the click so that a quick reply cannot be missed. The order number is taken from
  // this reply because the cashier step itself gives no number to read.
  const created = page.waitForResponse((r) => r.url().includes('/api/shop/order/store/create/'));
  await top(page).getByRole('button', { name: '去付款' }).click();
  const body = (await (await created).json()) as { data: { order_id: string } };
  await expect(cashier(page)).toBeVisible();
  // Compares the whole text, currency sign included, with what buyNow read from the submission
  // bar.
  await expect(cashier(page).locator('.q-cashier-amount')).toHaveText(amount);
  return body.data.order_id;
}

async function confirmInCashier(page: Page) {
  await cashier(page).getByRole('button', { name: '确认支付' }).click();
  // Waiting for the cashier to go keeps the caller's next click from meeting it while it still
  // covers the page.
  await expect(cashier(page)).toBeHidden();
}

/**
 * Being async, it gives a promise of a locator, which is why callers write two awaits: the inner
 * one yields the locator, the outer one lets the expectation retry until the title changes.
 */
async function title(page: Page): Promise<Locator> {
  return top(page).locator('.order-detail__title');
}

test.beforeEach(async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request, DEMO.phone, DEMO.password) });
});

test('buy now, pay with Alipay in the cashier, and the order shows paid under its tab and in its detail', async ({
  page,
}) => {
  const amount = await buyNow(page, '1-submit');
  const orderId = await openCashier(page, amount, '2-pay-way');
  await shot(page, '3-cashier');
  await confirmInCashier(page);
  await expect(top(page).getByText('订单已支付成功')).toBeVisible();
  expect(currentRoute(page)).toBe('/pages/mall/success/success');
  await shot(page, '4-success');

  await top(page).getByRole('button', { name: '查看订单' }).click();
  // The status is read on the card first, then the tab of the same name must list the same order.
  await expect(card(page, orderId)).toContainText('待发货');
  await top(page).getByRole('tab', { name: '待发货' }).click();
  await expect(card(page, orderId)).toBeVisible();
  await shot(page, '5-list');
  await card(page, orderId).getByRole('button', { name: '查看详情' }).click();
  await expect(await title(page)).toHaveText('待发货');
  // A string given to toHaveText must match the whole text, so the negated check passes only when
  // something follows the label, that is, when a payment time is filled in.
  await expect(top(page).getByText('付款时间:')).not.toHaveText('付款时间:');
  await shot(page, '6-detail-paid');
});

test('a cancelled payment says "支付失败", leads to the list, and the order is paid later from its detail', async ({
  page,
}) => {
  const amount = await buyNow(page, 'cancel-1-submit');
  const orderId = await openCashier(page, amount);
  await cashier(page).getByRole('button', { name: '取消' }).click();
  const failed = dialog(page, '支付失败');
  await expect(failed).toBeVisible();
  // the sheet waits under the notice for another choice
  await expect(top(page).getByRole('button', { name: '去付款' })).toBeVisible();
  await shot(page, 'cancel-2-failed');
  await failed.getByRole('button', { name: '确定' }).click();
  // Closing the failure notice is what leads to the list; the order already exists there as
  // unpaid.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/myOrder/myOrder');
  await expect(card(page, orderId)).toContainText('待付款');

  // back on the submission the sheet is still open; another way pays the same order
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/submitOrder/submitOrder');
  await expect(top(page).getByRole('button', { name: '去付款' })).toBeVisible();
  await shot(page, 'cancel-2b-sheet-again');
  await top(page).getByRole('radio', { name: '微信支付' }).click();
  // The second attempt goes to the pay address rather than the create one, and its body must name
  // the order number from the first attempt, so no second order is made.
  const paid = page.waitForRequest((r) => r.url().endsWith('/api/shop/order/pay'));
  await top(page).getByRole('button', { name: '去付款' }).click();
  expect((await paid).postData()).toContain(`uni=${orderId}`);
  await cashier(page).getByRole('button', { name: '取消' }).click();
  await dialog(page, '支付失败').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/myOrder/myOrder');

  // This button on the card opens the order's detail, not the cashier; payment starts from there
  // with 立即支付.
  await card(page, orderId).getByRole('button', { name: '去付款' }).click();
  await expect(await title(page)).toHaveText('待付款');
  await shot(page, 'cancel-3-detail-unpaid');
  await top(page).getByRole('button', { name: '立即支付' }).click();
  // The sum must still be the one shown at submission, after two cancelled attempts.
  await expect(top(page).getByText('支付金额：')).toContainText(amount);
  await top(page).getByRole('button', { name: '去付款' }).click();
  await confirmInCashier(page);
  await expect(await title(page)).toHaveText('待发货');
});

test('shipped, tracked, received, commented with a picture; and a refund request shows 退款中', async ({
  page,
  request,
}) => {
  // The inner call runs first: buyNow brings the page to the submission and its amount becomes the
  // argument for openCashier.
  const orderId = await openCashier(page, await buyNow(page, 'after-1-submit'));
  await confirmInCashier(page);
  await expect(top(page).getByText('订单已支付成功')).toBeVisible();

  // The shop's side has no page in this test, so the shipping is done through an API call. The
  // detail is opened afterwards and must show the new state.
  const shipped = await request.post('/api/dev/order/ship', { data: { order_id: orderId } });
  expect((await shipped.json()).status).toBe(200);
  await openRoute(page, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await expect(await title(page)).toHaveText('待收货');
  await shot(page, 'after-2-detail-shipped');

  await top(page).locator('.order-detail__cell').first().click();
  await expect(top(page).getByText('商家已发货，包裹等待快递员揽收')).toBeVisible();
  await expect(top(page).getByText('国内承运人：')).toContainText('Quenara 速运');
  await shot(page, 'after-3-express');
  await page.goBack();

  await top(page).getByRole('button', { name: '确认收货' }).click();
  // The order now moves step by step: 待收货 until receipt is confirmed, 待评价 until the comment is
  // sent, then 已完成.
  await expect(await title(page)).toHaveText('待评价');
  await top(page).getByRole('button', { name: '评价晒单' }).click();
  await expect(top(page).getByText('西湖龙井 明前特级绿茶')).toBeVisible();
  // Three characters, below the minimum of eight, so the comment is refused; the later text has
  // sixteen.
  await top(page).getByPlaceholder('请输入对商品的评价').fill('太短了');
  await top(page).getByRole('button', { name: '提交评价' }).click();
  await expect(page.getByText('评价必须8个或以上字符')).toBeVisible();

  await top(page).getByPlaceholder('请输入对商品的评价').fill('茶叶很新鲜，香气很足，包装也很好');
  await top(page).getByRole('radio', { name: '服务评分4星' }).click();
  // The event is awaited from before the click, as the chooser opens during it. The file path is
  // relative to the directory the tests are run from.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles('public/static/images/mall/img_recharge_success.png');
  // Once the picture's source is a server path, the upload has ended. Sending earlier could leave
  // the comment without its picture.
  await expect(top(page).getByAltText('已选图片')).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);
  await shot(page, 'after-4-comment');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/shop/order/comment'));
  await top(page).getByRole('button', { name: '提交评价' }).click();
  // The body is form-encoded, so each slash of the upload path appears as %2F.
  expect((await sent).postData()).toMatch(/pics=%2Fuploads%2F[0-9a-f]{32}\.png/);
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(await title(page)).toHaveText('已完成');
  await shot(page, 'after-5-done');

  // the product's page now shows this comment, its picture and what was bought
  await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
  const box = top(page).locator('.rb');
  await expect(box.getByText('茶叶很新鲜，香气很足，包装也很好')).toBeVisible();
  await expect(box.getByText('规格：125g罐装')).toBeVisible();
  await expect(box.getByAltText('评价图片')).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);
  // A screenshot covers the visible area by default, so the comment box has to be scrolled in
  // first.
  await box.scrollIntoViewIfNeeded();
  await shot(page, 'after-5-product-comment');
  await openRoute(page, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await expect(await title(page)).toHaveText('已完成');

  await top(page).getByRole('button', { name: '退款' }).click();
  await top(page).getByPlaceholder('退款原因').fill('茶叶有点受潮');
  await shot(page, 'after-6-refund');
  await top(page).getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByText('申请成功等待处理')).toBeVisible();
  await expect(await title(page)).toHaveText('退款中');
  // Names match by substring, so this also rules out 申请退款 on the detail page: a refund under way
  // cannot be requested again from here.
  await expect(top(page).getByRole('button', { name: '退款' })).toHaveCount(0);

  await openRoute(page, '/pages/mall/myOrder/myOrder');
  await expect(card(page, orderId)).toContainText('退款中');
  await top(page).getByRole('tab', { name: '已完成' }).click();
  // Waits for some finished order to be listed, so the count of 0 below is not met by a list still
  // loading. The demo account must therefore have another finished order.
  await expect(top(page).locator('article').first()).toBeVisible();
  await expect(card(page, orderId)).toHaveCount(0);
});

test('an unshipped order has no tracking: the logistics page says 暂无数据', async ({ page }) => {
  // Relies on this tab listing at least one order that is paid but not shipped.
  await openRoute(page, '/pages/mall/myOrder/myOrder?tabIndex=2');
  const first = top(page).locator('article').first();
  // The header holds the label and the number together; with the label cut off, 订单号：123 becomes
  // 123, which goes into the logistics address.
  const orderId = ((await first.locator('header span').first().textContent()) ?? '').replace('订单号：', '');
  await openRoute(page, `/pages/mall/express/express?orderid=${orderId}`);
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'express-empty');
});
