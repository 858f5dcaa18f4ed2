/*
 * Drives two journeys of the demo member in the browser: an aid application from its conditions
 * page to payout and thanks, and a card top-up from the bill through the cashier to the new
 * balance. Both get a token over the API and seed it into storage before the first page load, so
 * the login form is not involved. Page actions stand for the member, while direct API calls look
 * up ids and move the application from state to state. The numbered screenshots run on from the
 * first test into the second.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro } from './helpers';

const SHOTS = process.env.SHOTS_DIR;
/**
 * Without SHOTS_DIR this does nothing, so the calls can stay in the tests and cost nothing in an
 * ordinary run.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Returns the parsed body, not the HTTP response, so the status the tests compare with 200 is the
 * field inside the JSON. The token travels in a header spelt with an extra hyphen, the same name
 * login.spec.ts expects of the app's own requests.
 */
const post = async (request: APIRequestContext, url: string, data: object, token?: string) =>
  (await request.post(url, { data, headers: token ? { 'Authori-zation': token } : {} })).json();

const SELF = { name: '林晓雨', idCard: '310115199003151226' };

/**
 * Choosing an option is not enough: the sheet has to be confirmed before the field takes the
 * value. The last expectation waits for that, so the next step does not start while the sheet is
 * still at work. The placeholder is looked up on the whole page and must match a single field.
 */
async function pick(page: Page, field: string, title: string, option: string) {
  await page.getByPlaceholder(field).click();
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('option', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder(field)).toHaveValue(option);
}

test('a member applies for aid, follows it to its announcement and payout, and sends thanks', async ({
  page,
  request,
}) => {
  const token = await loginToken(request);
  await pastIntro(page, { token });
  await openRoute(page, '/pages/detail/mutual/instruction');
  await expect(page.getByText('请确认是否满足申请条件：')).toBeVisible();
  await shot(page, '01-instruction');
  await page.getByRole('button', { name: '已满足条件，申请互助金' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/mutual/mutual');

  // Looking only inside the top layer keeps these lookups off a page that is still mounted beneath
  // the form.
  const form = page.locator('.q-layer.is-top');
  await form.getByPlaceholder('请输入姓名').fill(SELF.name);
  await pick(page, 'TA是您的', '志愿者与您的关系', '本人');
  await form.getByPlaceholder('请输入身份证号').fill(SELF.idCard);
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请填写互助原因').fill('乳腺恶性肿瘤');
  await pick(page, '请选择', '有无既往史', '无');
  await form.getByPlaceholder('请填写内容').fill('体检发现肿块，确诊后住院手术治疗。');
  // the server checks the amount: a typed "1e5" is refused in the dialog and the form stays filled
  await form.getByPlaceholder('请输入金额').fill('1e5');
  await form.getByRole('button', { name: '提交申请' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: '用户提示' });
  await expect(refusal).toContainText('请输入正确的互助金额');
  await refusal.getByRole('button').click();
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue(SELF.idCard);
  await form.getByPlaceholder('请输入金额').fill('50000');
  await shot(page, '02-form');
  // The double click presses submit twice in a row, and the history must still show exactly one
  // 申请中 entry. That count also needs the member to have no other application pending when the test
  // starts.
  await form.getByRole('button', { name: '提交申请' }).dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/mutual/mutualHistory');

  const history = page.locator('.q-layer.is-top');
  const applied = history.getByTestId('history-entry').filter({ hasText: '申请中' });
  await expect(applied).toHaveCount(1);
  await expect(applied).toContainText('互助金额：50000.00');
  await shot(page, '03-history');

  const list = await post(request, '/api/history', { where: '', status: 0, page: 1 }, token);
  // The first entry of the first page is taken as the application just made, and its nid addresses
  // all the later steps.
  const nid = list.data.list[0].nid as number;
  // Each call is awaited before the next, so the application passes through state 1 before state
  // 2.
  for (const status of [1, 2])
    expect((await post(request, '/api/dev/aid/advance', { nid, status })).status).toBe(200);

  await page.goto('/#/pages/tabBar/public/public');
  // The public list masks the name: of its three characters the middle one shows as an asterisk.
  await expect(page.locator('.q-layer.is-top')).toContainText('林*雨');
  await shot(page, '04-public');

  // State 5 has to be set before the detail page opens, because the page is then expected to
  // report completion and offer 发送感言.
  expect((await post(request, '/api/dev/aid/advance', { nid, status: 5 })).status).toBe(200);
  await openRoute(page, `/pages/detail/mutual/mutualDetail?nid=${nid}&status=5`);
  const detail = page.locator('.q-layer.is-top');
  await expect(detail.getByTestId('status-block')).toContainText('当前申请已完成');
  await detail.getByRole('button', { name: '发送感言' }).click();
  const note = page.getByRole('dialog', { name: '发送感言' });
  await expect(note.locator('textarea')).toHaveValue('感谢Quenara互助平台，谢谢各位家人的帮助！');
  await shot(page, '05-thanks');
  await note.getByRole('button', { name: '发送感言' }).click();
  await expect(note).toBeHidden();
  await shot(page, '06-detail');

  await openRoute(page, `/pages/detail/mutual/particular?nid=${nid}`);
  await expect(page.locator('.q-layer.is-top')).toContainText('互助金发放-银行卡转账');
  await expect(page.locator('.q-layer.is-top')).toContainText('50000.00元');
  await shot(page, '07-particular');

  await openRoute(page, `/pages/detail/mutual/aidfund?nid=${nid}`);
  await expect(page.locator('.q-layer.is-top')).toContainText('互助金额：50000.00元');
  await shot(page, '08-aidfund');
});

test('a card’s bill for this month, a top-up through the cashier, the new balance and its movement', async ({
  page,
  request,
}) => {
  const token = await loginToken(request);
  await pastIntro(page, { token });
  const cards = await post(request, '/api/guarantee', { status: '' }, token);
  // The card is found by its ID number, so its place in the list does not matter.
  const card = cards.data.list.find((c: { id_card: string }) => c.id_card === SELF.idCard);

  await openRoute(page, '/pages/detail/apportion/apportion');
  await expect(page.locator('.q-layer.is-top')).toContainText('已帮助（人）');
  await shot(page, '09-apportion');

  await openRoute(page, `/pages/detail/billdetail/billdetail?id=${card.id}`);
  const bill = page.locator('.q-layer.is-top');
  await expect(bill.getByTestId('month')).toHaveText('本月');
  await expect(bill.getByTestId('movement').first()).toContainText('自动分摊');
  // textContent is read once and does not wait for a value, so it comes after the month and
  // movement checks, which do wait for the bill to fill.
  const before = Number(await bill.getByTestId('balance').textContent());
  await shot(page, '10-bill');
  await bill.getByTestId('movement').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/billdetail/checkdetail');
  await expect(page.locator('.q-layer.is-top')).toContainText('自动分摊');
  await shot(page, '11-checkdetail');
  // Going back puts the bill on top again, which is where the 充值缴费 button is.
  await page.goBack();

  await page.locator('.q-layer.is-top').getByRole('button', { name: '充值缴费' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/billdetail/payment');
  const pay = page.locator('.q-layer.is-top');
  await pay.getByRole('button', { name: '20元' }).click();
  await shot(page, '12-payment');
  await pay.getByRole('button', { name: '确认充值' }).click();
  const cashier = page.locator('.q-cashier');
  await expect(cashier).toContainText('￥20.00');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/ensure/enJoin');

  await openRoute(page, `/pages/detail/billdetail/billdetail?id=${card.id}`);
  const after = page.locator('.q-layer.is-top');
  // The balance is compared as text with two decimals: if 30.00 was read before, 30 + 20 gives
  // "50.00".
  await expect(after.getByTestId('balance')).toHaveText((before + 20).toFixed(2));
  await after.getByRole('tab', { name: '缴费' }).click();
  await expect(after.getByTestId('movement').filter({ hasText: '充值缴费' }).first()).toContainText('+20.00');
  await shot(page, '13-bill-after');
});
