/*
 * Takes new accounts through joining as a member, in full or in three installments, and through
 * repaying what is left. Each test registers its own account through the API and hands the token
 * to pastIntro, so the cards and bills it counts are its own. From there fillMembership carries
 * the page from the form to the order, and payInCashier completes each payment. Many locators are
 * limited to the top layer, so that a match on another layer is not taken for the page in use.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro, smsCode } from './helpers';

/**
 * Added to the clock by both generators below, so two values made in the same millisecond still
 * differ.
 */
let serial = 0;

/** A fresh account, registered through the API; answers its session token. */
async function newAccount(request: APIRequestContext): Promise<string> {
  // Eleven digits: 136 and the last eight of the millisecond clock plus serial. A sum of
  // 1700000012345 gives 13600012345. The eight digits come round again after 100,000,000 ms, a
  // little under 28 hours.
  const phone = `136${String(Date.now() + serial++).slice(-8)}`;
  // The code must be requested before smsCode can read it back, and registration needs that code.
  // Both replies are judged by the status field in their body, so a refusal stops the test here
  // rather than at the login.
  const sent = await (await request.post('/api/sendSms', { data: { phone, type: 'register' } })).json();
  expect(sent.status).toBe(200);
  const code = await smsCode(request, phone);
  const made = await (
    await request.post('/api/register', { data: { phone, code, password: 'secret88' } })
  ).json();
  expect(made.status).toBe(200);
  return loginToken(request, phone, 'secret88');
}

/** An ID number of the right form that no other run has used. */
const idCard = () => `11010119900101${String((Date.now() + serial++) % 1000).padStart(3, '0')}X`;

/**
 * Needs a page that already holds a session token. It returns only once the order page is the
 * current route, so callers can go straight on to paying.
 */
async function fillMembership(page: Page, name: string, relation: string) {
  await openRoute(page, '/pages/detail/member/member');
  await page.getByPlaceholder('请输入姓名').fill(name);
  await page.getByPlaceholder('TA是您的').click();
  const sheet = page.getByRole('dialog', { name: '志愿者与您的关系' });
  await sheet.getByRole('option', { name: relation }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('TA是您的')).toHaveValue(relation);
  await page.getByPlaceholder('请输入身份证号').fill(idCard());
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByText('请选择邮寄地区').click();
  // Confirms the picker without moving a column, so it takes the preselected region; the next
  // check expects that to be 北京市-北京市-东城区.
  await page.locator('.van-picker__confirm').click();
  await expect(page.getByText('北京市-北京市-东城区')).toBeVisible();
  await page.getByPlaceholder('请输入通讯地址').fill('长安街 1 号');
  await page.getByRole('button', { name: '立即加入' }).click();
  // The join button only opens this pledge. The order page comes after the confirmation inside it.
  const pledge = page.getByRole('dialog', { name: '本人承诺' });
  await expect(pledge).toContainText('加入志愿者前，未曾患过平台互助范围内的任何一种疾病。');
  await pledge.getByRole('button', { name: '确认加入' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/order/order');
}

/**
 * Takes the amount without the currency sign, for example '365.00', and checks it in the cashier
 * before confirming, so a wrong sum is caught while nothing has been paid.
 */
async function payInCashier(page: Page, amount: string) {
  const cashier = page.locator('.q-cashier');
  await expect(cashier).toContainText('收银台');
  await expect(cashier).toContainText(`￥${amount}`);
  await cashier.getByRole('button', { name: '确认支付' }).click();
}

test('a new account makes a relative a member paying in full; the card waits in 观察中', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await newAccount(request) });
  await fillMembership(page, '周秀兰', '母亲');
  await expect(page.locator('.q-layer.is-top .q-bottom-bar')).toContainText('￥365.00');

  // a cancel in the cashier changes nothing and says nothing
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('dialog', { name: '付款详情' }).getByRole('button', { name: '立即付款' }).click();
  await page.locator('.q-cashier').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.q-cashier')).toHaveCount(0);
  // The route is checked before the absence of a notice, because a count of 0 alone would pass
  // immediately.
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/order/order');
  await expect(page.getByText('用户提示')).toHaveCount(0);

  // The same order page is used again after the cancel, which shows that the order can still be
  // paid.
  await page.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByRole('dialog', { name: '付款详情' });
  await expect(sheet.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '立即付款' }).click();
  await payInCashier(page, '365.00');
  await expect(page.getByText('恭喜您，付款成功！')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/ensure/enJoin');
  await page.getByRole('tab', { name: '观察中' }).click();
  await expect(page.getByText('姓名：周秀兰')).toBeVisible();
  await expect(page.locator('.q-layer.is-top .pc__state')).toHaveText('观察中');
});

test('back from the member order, the form is as left and its pledge is closed', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await newAccount(request) });
  await fillMembership(page, '李桂芳', '母亲');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/member/member');
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('李桂芳');
  // fillMembership confirmed this pledge on the way to the order; coming back must not show it
  // over the form again.
  await expect(page.getByRole('dialog', { name: '本人承诺' })).toHaveCount(0);
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/membership-back-from-order.png' });
});

test('joins by installments, then reaches and repays each period left by taps: from the card, then from 我的', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await newAccount(request) });
  await fillMembership(page, '王小宝', '子女');
  await page.getByText('推荐分期购买（3期免息）').click();
  // 365.00 in three parts is 121.67 + 121.67 + 121.66. The first two are rounded up from 121.666…,
  // and the last takes the remainder, 365.00 − 243.34.
  await expect(page.locator('.q-layer.is-top .q-bottom-bar')).toContainText('￥121.67');
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('dialog', { name: '付款详情' }).getByRole('button', { name: '立即付款' }).click();
  await payInCashier(page, '121.67');
  await expect(page.getByText('恭喜您，付款成功！')).toBeVisible();

  // the card of this membership leads to its bills
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/ensure/enJoin');
  await page
    .locator('.q-layer.is-top .pc')
    .filter({ hasText: '王小宝' })
    .getByRole('button', { name: '我的分期' })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/installment/installment');
  const pending = page.locator('.q-layer.is-top .bill').filter({ hasText: '待还款' });
  // Joining has already paid the first period, so two of the three are left.
  await expect(pending).toHaveCount(2);
  await expect(page.getByText('第1/3期')).toBeVisible();
  // The first pending bill is the second period: the third is the one still open further down.
  await pending.first().getByRole('button', { name: '还款' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/installment/repayment');
  await expect(page.locator('.q-layer.is-top .rp__sum')).toContainText('￥121.67');
  await page.getByRole('button', { name: '确认支付' }).click();
  await payInCashier(page, '121.67');
  await expect(page.getByText('恭喜您，还款成功')).toBeVisible();
  await expect(page.getByText('本期账单已还清')).toBeVisible();

  // "完成" leaves for the home tab; 我的 leads to the last period
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/index/index');
  await page.locator('.q-tab-bar:visible').getByText('我的').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/my/my');
  await page
    .locator('.q-layer.is-top')
    .getByRole('button', { name: /^我的分期/ })
    .click();
  // Both entrances, the card and 我的, must end on this same route.
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/installment/installment');
  const last = page.locator('.q-layer.is-top .bill').filter({ hasText: '待还款' });
  await expect(last).toHaveCount(1);
  // Two settled and one pending add up to the three periods, so the repayment moved one bill
  // across without adding or losing any.
  await expect(page.locator('.q-layer.is-top .bill').filter({ hasText: '已还清' })).toHaveCount(2);
  await expect(last).toContainText('第3/3期');
  await last.getByRole('button', { name: '还款' }).click();
  // One cent less than the earlier periods, because the last one carries the rounding.
  await expect(page.locator('.q-layer.is-top .rp__sum')).toContainText('￥121.66');
  await page.getByRole('button', { name: '确认支付' }).click();
  await payInCashier(page, '121.66');
  await expect(page.getByText('恭喜您，还款成功')).toBeVisible();

  await page.getByRole('button', { name: '完成' }).click();
  await page.locator('.q-tab-bar:visible').getByText('我的').click();
  await page
    .locator('.q-layer.is-top')
    .getByRole('button', { name: /^我的分期/ })
    .click();
  // The list is reached afresh through the home tab, so these counts come from a newly opened
  // page: three settled, none pending.
  await expect(page.locator('.q-layer.is-top .bill').filter({ hasText: '已还清' })).toHaveCount(3);
  await expect(page.locator('.q-layer.is-top .bill').filter({ hasText: '待还款' })).toHaveCount(0);
});
