/*
 * Starts a server on a temporary data directory and plays journeys across two kinds of page: the
 * app, where the member orders, applies or withdraws, and the console, where that request is moved
 * on. Most tests carry something from one side to the other, such as an order number, an ID number
 * or a phone number, find the console's row by it, act on the row and then read the outcome back
 * in the app. The tests in a worker share one server, so records and clock changes left by one are
 * there for the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app.ts';
import { currentRoute, DEMO, pastIntro } from './helpers';

/*
 * The other side of the app's journeys, played in the demo console only: the app as the demo
 * member on a phone, the console beside it on a desktop, in one browser. These journeys move the
 * member's money, cases and withdrawals, which other files count on, so they run on a demo server
 * of their own.
 */

const shots = 'test-results/console';
let demo: FastifyInstance;
/**
 * Known only once the server listens, so the helpers read it when they are called and not while
 * the file loads.
 */
let base: string;
let dataDir: string;

test.beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quenara-console-e2e-'));
  // Without CLIENT_DIR the option stays undefined and buildServer settles it; a relative path is
  // taken from the working directory.
  demo = await buildServer({
    dev: true,
    dataDir,
    clientDir: process.env.CLIENT_DIR ? resolve(process.env.CLIENT_DIR) : undefined,
  });
  // Port 0 lets the system pick a free port, so this server can run beside others; listen answers
  // the full address, port included.
  base = await demo.listen({ host: '127.0.0.1', port: 0 });
});
test.afterAll(async () => {
  // The server closes first, so its data directory isn't removed while it is still running.
  await demo.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const top = (app: Page) => app.locator('.q-layer.is-top');
/**
 * A locator is looked up again at each use, so a row kept in a constant follows the list as it is
 * redrawn. The text may match anywhere in the row, which is why callers pass something
 * distinctive, such as an order number.
 */
const row = (panel: Page, text: string) => panel.locator('article.row').filter({ hasText: text });
const toast = (panel: Page, text: string) => panel.locator('.van-toast').filter({ hasText: text });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450); // toasts and sheets end their transitions
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openRoute(app: Page, route: string) {
  // Once the app is open, a URL that differs only after the # moves it to another route without
  // loading the document again.
  await app.goto(`${base}/#${route}`);
  await expect(top(app)).toBeVisible();
}

/** The demo member logs in on the app's login page. */
async function memberApp(page: Page): Promise<Page> {
  await pastIntro(page);
  await openRoute(page, '/pages/login/login');
  await page.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).click();
  // The login is finished only when the app has moved on to the mall; a caller that opened another
  // route sooner could overtake it.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/mall/mall');
  return page;
}

/** The console in a desktop-sized page of the same browser, its lists filtered to the member. */
async function consoleAt(context: BrowserContext, tab: string): Promise<Page> {
  // A page of the same context shares cookies and storage with the app, yet has its own viewport.
  const panel = await context.newPage();
  await panel.setViewportSize({ width: 1280, height: 800 });
  await panel.goto(`${base}/dev/console`);
  await panel.getByRole('searchbox', { name: '手机号' }).fill(DEMO.phone);
  await panel.getByRole('tab', { name: tab }).click();
  // Waits for the filtered list, so the tab must hold at least one row of the demo member; on an
  // empty tab this fails.
  await expect(panel.locator('article.row').first()).toContainText(DEMO.phone);
  return panel;
}

/** Taps an action of a row and waits for the route's own words. */
async function tap(panel: Page, target: Locator, action: string, answer: string) {
  // The name matches as part of a label, so exactly one button in the row may contain it; two
  // matches would make the click fail.
  await target.getByRole('button', { name: action }).click();
  await expect(toast(panel, answer)).toBeVisible();
}

/** Buy now → submit → Alipay → the cashier; answers the order number the server made. */
async function toCashier(app: Page): Promise<string> {
  await openRoute(app, '/pages/mall/productDetail/productDetail?id=1');
  await top(app).getByRole('button', { name: '立即购买' }).first().click();
  await top(app).getByText('125g罐装', { exact: true }).click();
  await top(app).locator('.ss-buy').click();
  await expect(top(app).getByText('商品信息')).toBeVisible();
  await top(app).getByRole('button', { name: '确认支付' }).click();
  // The wait is set up before the click and awaited after it. Started later, it could miss a quick
  // answer; awaited here, it would hold up the click that causes the request.
  const created = app.waitForResponse((r) => r.url().includes('/api/shop/order/store/create/'));
  await top(app).getByRole('button', { name: '去付款' }).click();
  const body = (await (await created).json()) as { data: { order_id: string } };
  await expect(app.locator('.q-cashier')).toBeVisible();
  return body.data.order_id;
}

const orderTitle = (app: Page) => top(app).locator('.order-detail__title');

test('an order paid in the app is shipped, then refunded, from the console', async ({ page, context }) => {
  const app = await memberApp(page);
  const orderId = await toCashier(app);
  await app.locator('.q-cashier').getByRole('button', { name: '确认支付' }).click();
  await expect(top(app).getByText('订单已支付成功')).toBeVisible();

  const panel = await consoleAt(context, '商城订单');
  // Has to be opened before the first panel ships the order, as this list must still hold the
  // earlier state when it is used below.
  const stale = await consoleAt(context, '商城订单');
  const order = row(panel, orderId);
  await expect(order).toContainText('待发货');
  await shot(panel, 'orders-desktop');
  await tap(panel, order, '发货', '已发货');
  await expect(order).toContainText('待收货');
  await expect(order).toContainText(/物流Quenara 速运 QY\d+/);
  // The server makes up the waybill number, so it is read from the row and then looked for in the
  // other list and in the app. The expectation just above has already found the pattern, so the
  // match can't be null.
  const waybill = /QY\d+/.exec((await order.textContent()) ?? '')![0];
  await shot(panel, 'orders-shipped-desktop');

  // a list opened before the shipping still offers 发货: the route refuses, and the row catches up
  await tap(stale, row(stale, orderId), '发货', '订单已发货');
  await expect(row(stale, orderId)).toContainText('待收货');
  await expect(row(stale, orderId)).toContainText(waybill);
  await stale.close();

  await openRoute(app, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await expect(orderTitle(app)).toHaveText('待收货');
  await expect(top(app).getByText('物流单号:')).toContainText(waybill);
  await top(app).locator('.order-detail__cell').first().click();
  await expect(top(app).getByText('国内承运人：')).toContainText('Quenara 速运');
  await expect(top(app)).toContainText(waybill);
  // Leaves the logistics page for the order page beneath it, where the receipt is confirmed.
  await app.goBack();
  await top(app).getByRole('button', { name: '确认收货' }).click();
  await expect(orderTitle(app)).toHaveText('待评价');
  await top(app).getByRole('button', { name: '退款' }).click();
  await top(app).getByPlaceholder('退款原因').fill('茶叶口味不合适');
  await top(app).getByRole('button', { name: '申请退款' }).click();
  await expect(orderTitle(app)).toHaveText('退款中');

  // The refund was asked for in the app, so the console's list is fetched again before the row is
  // read.
  await panel.getByRole('button', { name: '刷新' }).click();
  await expect(order).toContainText('退款中');
  await expect(order).toContainText('茶叶口味不合适');
  await tap(panel, order, '同意退款', '已同意退款');
  await expect(order).toContainText('已退款');
  await expect(order.getByRole('button')).toHaveCount(0);

  // The app still shows the order as it was before the console agreed to the refund; loading it
  // again brings the new state.
  await app.reload();
  await expect(orderTitle(app)).toHaveText('已退款');
  await expect(top(app)).toContainText('退款已完成，款项将原路退回');
  await shot(app, 'orders-app-refunded');
});

const CHILD = { name: '林小满', idCard: '310115201806012420' };

/**
 * The field opens a sheet, and the sheet's title tells it from the form's other one. Choosing an
 * option isn't enough: the sheet is confirmed with 确定.
 */
async function pick(app: Page, field: string, title: string, option: string) {
  await app.getByPlaceholder(field).click();
  const sheet = app.getByRole('dialog', { name: title });
  await sheet.getByRole('option', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}

test('a card leaves observation, its aid case is reviewed, announced and paid out from the console', async ({
  page,
  context,
}) => {
  const app = await memberApp(page);
  const panel = await consoleAt(context, '观察期');
  const card = row(panel, CHILD.idCard);
  await shot(panel, 'cards-desktop');
  await tap(panel, card, '结束观察期', '观察期已结束');
  // This tab lists cards under observation, so a card whose period has ended leaves it.
  await expect(card).toHaveCount(0);

  await openRoute(app, '/pages/detail/mutual/instruction');
  await app.getByRole('button', { name: '已满足条件，申请互助金' }).click();
  await expect.poll(() => currentRoute(app)).toBe('/pages/detail/mutual/mutual');
  const form = top(app);
  await form.getByPlaceholder('请输入姓名').fill(CHILD.name);
  await pick(app, 'TA是您的', '志愿者与您的关系', '子女');
  await form.getByPlaceholder('请输入身份证号').fill(CHILD.idCard);
  await form.getByPlaceholder('请输入手机号').fill(DEMO.phone);
  await form.getByPlaceholder('请填写互助原因').fill('急性淋巴细胞白血病');
  await pick(app, '请选择', '有无既往史', '无');
  await form.getByPlaceholder('请填写内容').fill('持续发热入院，骨髓穿刺确诊，正在化疗。');
  await form.getByPlaceholder('请输入金额').fill('80000');
  await form.getByRole('button', { name: '提交申请' }).click();
  await expect.poll(() => currentRoute(app)).toBe('/pages/detail/mutual/mutualHistory');

  await panel.getByRole('tab', { name: '互助申请' }).click();
  const application = row(panel, CHILD.name);
  await expect(application).toContainText('申请中');
  await tap(panel, application, '受理', '已受理');
  await expect(application).toContainText('受理中');
  await tap(panel, application, '公示', '已公示');
  await expect(application).toContainText('公示中');
  await shot(panel, 'aid-announced-desktop');

  await openRoute(app, '/pages/tabBar/public/public');
  // The public page masks the middle of the name: 林小满 appears as 林*满.
  await expect(top(app)).toContainText('林*满');
  await shot(app, 'aid-app-public');

  await tap(panel, application, '完成（发放并分摊）', '已完成，互助金已发放并分摊');
  await expect(application).toContainText('已完成');
  // The 80000 typed into the form comes back with two decimals. The number of cards sharing the
  // cost depends on the server's data, so any number is accepted.
  await expect(application.getByTestId('payout')).toContainText(
    /已发放 ￥80000\.00（银行卡转账）；由 \d+ 张保障卡分摊/,
  );
  await expect(application.getByRole('button')).toHaveCount(0);
  await shot(panel, 'aid-paid-desktop');

  // The heading carries the case number after a #; group 1 drops the sign, so "#12" gives "12" for
  // the app's URLs.
  const nid = /#(\d+)/.exec((await application.locator('h3').textContent()) ?? '')![1];
  await openRoute(app, `/pages/detail/mutual/mutualDetail?nid=${nid}&status=5`);
  await expect(top(app).getByTestId('status-block')).toContainText('当前申请已完成');
  await openRoute(app, `/pages/detail/mutual/particular?nid=${nid}`);
  await expect(top(app)).toContainText('互助金发放-银行卡转账');
  await expect(top(app)).toContainText('80000.00元');
  await shot(app, 'aid-app-payout');
});

test('a withdrawal is reviewed and paid from the console, and the app’s record reads so', async ({
  page,
  context,
}) => {
  const app = await memberApp(page);
  await openRoute(app, '/pages/detail/commission/withdrawal');
  await top(app).getByLabel('提现金额').fill('100');
  await top(app).getByRole('button', { name: '确认提现' }).click();
  await expect(top(app).getByText('申请成功！')).toBeVisible();

  const panel = await consoleAt(context, '佣金提现');
  // No request number is read from the app, so the first row is taken and its state and amount are
  // checked before anything is pressed.
  const request = panel.locator('article.row').first();
  await expect(request).toContainText('审核中');
  await expect(request).toContainText('￥100.00');
  await tap(panel, request, '审核通过', '已审核');
  await expect(request).toContainText('已审核');
  await tap(panel, request, '已打款', '已打款');
  // Reads the state element alone: the row's button has the same words, so the whole row would
  // contain 已打款 even before the payout.
  await expect(request.locator('.row__state')).toHaveText('已打款');
  await expect(request.getByRole('button')).toHaveCount(0);
  await shot(panel, 'withdrawal-paid-desktop');

  await openRoute(app, '/pages/detail/commission/record');
  const record = top(app).locator('li').first();
  await expect(record).toContainText('余额提现到支付宝');
  await expect(record).toContainText('￥100.00');
  await record.click();
  await expect(top(app).getByText('申请成功')).toBeVisible();
  await shot(app, 'withdrawal-app-record');
});

test('a payment left open in the cashier is settled with 支付成功, once', async ({ page, context }) => {
  const app = await memberApp(page);
  const orderId = await toCashier(app);
  // Cancelling leaves the payment unsettled on the server, which is what puts it in the console's
  // 待支付 list.
  await app.locator('.q-cashier').getByRole('button', { name: '取消' }).click();
  await expect(app.locator('.van-dialog').filter({ hasText: '支付失败' })).toBeVisible();

  const panel = await consoleAt(context, '待支付');
  // Loaded while the payment is still open, so its row can be pressed again after the first panel
  // has settled it.
  const stale = await consoleAt(context, '待支付');
  const payment = row(panel, orderId);
  await expect(payment).toContainText('支付宝');
  await shot(panel, 'payments-desktop');
  await tap(panel, payment, '支付成功', '支付成功');
  await expect(payment).toHaveCount(0);
  // the same payment from a list opened before: the provider's repeat settles nothing more
  await tap(stale, row(stale, orderId), '支付成功', '该支付已确认');
  await expect(row(stale, orderId)).toHaveCount(0);

  await openRoute(app, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await expect(orderTitle(app)).toHaveText('待发货');
  await panel.getByRole('tab', { name: '商城订单' }).click();
  await expect(row(panel, orderId)).toContainText('待发货');
});

test('moving the server’s clock on from the console closes an order left unpaid', async ({
  page,
  context,
}) => {
  const app = await memberApp(page);
  const orderId = await toCashier(app);
  await app.locator('.q-cashier').getByRole('button', { name: '取消' }).click();
  await expect(app.locator('.van-dialog').filter({ hasText: '支付失败' })).toBeVisible();

  const panel = await consoleAt(context, '待支付');
  await expect(row(panel, orderId)).toBeVisible();
  // Kept to show that the clock moved; the comparison below needs only a different text, not a
  // certain time.
  const before = await panel.getByTestId('server-time').textContent();
  const clock = panel.getByRole('group', { name: '服务器时钟快进' });
  await expect(clock.getByRole('spinbutton')).toHaveValue('30');
  await shot(panel, 'clock-desktop');
  // The clock isn't set back afterwards, so later tests on this server run at the advanced time.
  await clock.getByRole('button', { name: '快进' }).click();
  await expect(toast(panel, '时间已前进')).toBeVisible();
  await expect(panel.getByTestId('server-time')).not.toHaveText(before!);
  // Closing the order also ends its payment, so the row leaves the 待支付 list.
  await expect(row(panel, orderId)).toHaveCount(0);
  await panel.getByRole('tab', { name: '商城订单' }).click();
  await expect(row(panel, orderId)).toContainText('已关闭');

  await openRoute(app, `/pages/mall/orderDetail/orderDetail?order_id=${orderId}`);
  await expect(orderTitle(app)).toHaveText('已关闭');
});

test('a new number registers with the code the console shows', async ({ page, context }) => {
  // 137 and the last eight digits of the millisecond clock make eleven digits: 1700000012345 gives
  // 13700012345. The ending repeats only after 100,000,000 ms, a little under 28 hours, so the
  // number is new to the server.
  const phone = `137${String(Date.now()).slice(-8)}`;
  await pastIntro(page);
  await openRoute(page, '/pages/mall/reg/reg');
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/剩余\d+秒/)).toBeVisible();

  // Opened by hand because consoleAt filters to the demo member's number, while this code belongs
  // to the new one.
  const panel = await context.newPage();
  await panel.setViewportSize({ width: 375, height: 667 });
  await panel.goto(`${base}/dev/console`);
  await panel.getByRole('tab', { name: '短信验证码' }).click();
  await panel.getByRole('searchbox', { name: '手机号' }).fill(phone);
  const sms = row(panel, phone);
  await expect(sms).toContainText('注册');
  await expect(sms).toContainText('有效');
  const code = (await sms.getByTestId('sms-code').textContent())!.trim();
  // Checked before it is typed into the form, so a badly read code fails here and not as a refused
  // registration.
  expect(code).toMatch(/^\d{6}$/);
  await shot(panel, 'sms-phone');

  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByPlaceholder('6至18位字符').first().fill('secret88');
  await page.getByPlaceholder('6至18位字符').nth(1).fill('secret88');
  await page.locator('.agreement__tick').first().click();
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.locator('.q-dialog')).toContainText('注册成功');

  await panel.getByRole('button', { name: '刷新' }).click();
  await expect(sms).toContainText('已使用');
  // A used code is no longer shown, though its row stays in the list.
  await expect(sms.getByTestId('sms-code')).toHaveCount(0);
});

test('the app’s offline worker leaves the console to the server and keeps none of it', async ({
  page,
  context,
}) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  // The console is opened only after the worker is active; before that the worker couldn't have
  // taken part in loading it.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 20_000,
    })
    .toBe('activated');

  const panel = await context.newPage();
  await panel.goto(`${base}/dev/console`);
  // Proves the worker controls this page. Without that, the checks below would pass even if the
  // worker mishandled the console.
  expect(await panel.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(panel).toHaveTitle('Quenara 演示控制台');
  await expect(panel.getByRole('tab', { name: '商城订单' })).toBeVisible();
  // The app's layers are absent, so the worker did not answer with the app's own page.
  await expect(panel.locator('.q-layer')).toHaveCount(0);
  // Runs inside the page, where the caches of this origin can be read, and gathers the path of
  // every stored request.
  const cached = await panel.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    return urls;
  });
  // An empty list would pass the next check without proving anything, so something must have been
  // cached.
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((u) => u.startsWith('/dev/') || u.startsWith('/console/'))).toEqual([]);
});

test('every tab of the console passes axe, on a phone and on a desktop', async ({ page }) => {
  for (const viewport of [
    { width: 375, height: 667 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page.goto(`${base}/dev/console`);
    for (const tab of ['商城订单', '互助申请', '佣金提现', '观察期', '待支付', '短信验证码']) {
      await page.getByRole('tab', { name: tab }).click();
      // Waits for the tab's count before the audit; the pattern accepts 0 as well, so a tab
      // without rows is audited too.
      await expect(page.getByRole('status').filter({ hasText: /^共 \d+ 条$/ })).toBeVisible();
      await page.waitForLoadState('networkidle');
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Only serious and critical findings fail here; moderate and minor ones pass.
      const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        `${tab} at ${viewport.width}`,
      ).toEqual([]);
    }
  }
});
