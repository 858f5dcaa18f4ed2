import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro, smsCode } from './helpers';

/**
 * Where the focus is, if a person can see it: a focused control that draws a ring, on screen, with
 * nothing lying over its middle. Answers a fault, or '' when all is well.
 */
function focusFault(): string {
  const el = document.activeElement;
  if (!el || el === document.body) return 'nothing has the focus';
  const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}"`;
  if (!el.matches(':focus-visible')) return `${name} shows no focus`;
  const s = getComputedStyle(el);
  const ring = (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 1) || s.boxShadow !== 'none';
  if (!ring) return `${name} draws no focus ring`;
  // the middle of what of it is on screen: a picture the full width may pass under a see-through title bar at its top
  const r = el.getBoundingClientRect();
  const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)];
  const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
  if (right - left < 1 || bottom - top < 1) return `${name} is off screen`;
  const [x, y] = [(left + right) / 2, (top + bottom) / 2];
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(hit === el || el.contains(hit)))
    return `${name} lies under ${hit?.tagName.toLowerCase()}.${hit?.className}`;
  return '';
}

/** The focused control's name: its label, a picture's text, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return (el?.getAttribute('aria-label') ?? el?.getAttribute('alt') ?? el?.textContent ?? '').trim();
  });

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.waitForTimeout(60); // a scroll into view, a sheet's first frame
}

/** Tab (or Shift+Tab) on until the focus is on a control of that name; the focus shows at every stop. */
async function tabTo(page: Page, name: string | RegExp, back = false) {
  const wanted = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  for (let i = 0; i < 80; i++) {
    await press(page, back ? 'Shift+Tab' : 'Tab');
    expect(await page.evaluate(focusFault), `the focus after ${i + 1} presses towards "${name}"`).toBe('');
    if (wanted(await focusedName(page))) return;
  }
  throw new Error(`no control named "${name}" is reached with ${back ? 'Shift+Tab' : 'Tab'}`);
}

async function pressOn(page: Page, name: string | RegExp, key = 'Enter') {
  await tabTo(page, name);
  await press(page, key);
}

const focusIsIn = (page: Page, selector: string) =>
  expect.poll(() => page.evaluate((s) => !!document.activeElement?.closest(s), selector)).toBe(true);

let serial = 0;
async function newAccount(request: APIRequestContext): Promise<string> {
  const phone = `137${String(Date.now() + serial++).slice(-8)}`;
  await request.post('/api/sendSms', { data: { phone, type: 'register' } });
  const code = await smsCode(request, phone);
  await request.post('/api/register', { data: { phone, code, password: 'secret88' } });
  return loginToken(request, phone, 'secret88');
}

test('a purchase from the mall home to the success page with the keyboard alone', async ({
  page,
  request,
}) => {
  // an account of its own, so the demo member's red packet of the day is left for its own test
  const token = await newAccount(request);
  const address = await request.post('/api/shop/address/edit', {
    headers: { 'Authori-zation': token },
    data: {
      real_name: '周秀兰',
      phone: '13912345678',
      detail: '长安街 1 号',
      is_default: 1,
      province: '北京市',
      city: '北京市',
      district: '东城区',
    },
  });
  expect((await address.json()).status).toBe(200);
  await pastIntro(page, { token });
  await openRoute(page, '/pages/mall/mall/mall');
  // the announcement comes up by itself; Escape puts it away
  const notice = page.getByRole('dialog', { name: '平台公告' });
  await expect(notice).toBeVisible();
  await press(page, 'Escape');
  await expect(notice).toHaveCount(0);
  // then the day's red packet: opened with Enter, and once open Escape closes it
  const redpack = page.getByRole('dialog', { name: '每日幸福红包' });
  await expect(redpack).toBeVisible();
  await focusIsIn(page, '.rp');
  await pressOn(page, '开');
  await expect(redpack.getByText('您的幸福积分已到账')).toBeVisible();
  await press(page, 'Escape');
  await expect(redpack).toHaveCount(0);

  await pressOn(page, /^西湖龙井 明前特级绿茶/);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mall/productDetail/productDetail');
  await expect(page.getByText('西湖龙井 明前特级绿茶').first()).toBeVisible();

  // the options sheet takes the focus, keeps it, and Escape closes it back onto its opener
  await pressOn(page, '立即购买');
  const sheet = page.locator('.ss');
  await expect(sheet).toBeVisible();
  await focusIsIn(page, '.ss');
  await press(page, 'Escape');
  await expect(sheet).toBeHidden();
  expect(await focusedName(page)).toBe('立即购买');
  await press(page, 'Enter');
  await focusIsIn(page, '.ss');

  await pressOn(page, '125g罐装');
  await expect(sheet.locator('.ss-chosen')).toHaveText('规格:125g罐装');
  await pressOn(page, '立即购买');
  await expect(page.getByText('商品信息')).toBeVisible();
  expect(currentRoute(page)).toBe('/pages/mall/submitOrder/submitOrder');

  await pressOn(page, '确认支付');
  await focusIsIn(page, '.pay-way');
  await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await pressOn(page, '去付款');

  const cashier = page.locator('.q-cashier');
  await expect(cashier).toBeVisible();
  await focusIsIn(page, '.q-sheet');
  await pressOn(page, '确认支付');
  await expect(page.getByText('订单已支付成功')).toBeVisible();
  expect(currentRoute(page)).toBe('/pages/mall/success/success');
});

test('a membership from the platform home to "恭喜您，付款成功！" with the keyboard alone', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await newAccount(request) });
  await openRoute(page, '/pages/index/index');
  await pressOn(page, '立即加入');
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/member/member');

  await tabTo(page, '');
  await page.keyboard.type('周秀兰');
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('周秀兰');
  await press(page, 'Tab');
  await press(page, 'Enter');
  const relation = page.getByRole('dialog', { name: '志愿者与您的关系' });
  await expect(relation).toBeVisible();
  await focusIsIn(page, '.opt__sheet');
  await pressOn(page, '母亲', ' ');
  await pressOn(page, '确定');
  await expect(relation).toBeHidden();
  await expect(page.getByPlaceholder('TA是您的')).toHaveValue('母亲');
  expect(await focusedName(page)).toBe('关系');

  await tabTo(page, '');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe(
    '请输入身份证号',
  );
  await page.keyboard.type('110101199001010123');
  await press(page, 'Tab');
  await page.keyboard.type('13912345678');
  await pressOn(page, /^邮寄地区/);
  await focusIsIn(page, '.region-picker');
  await pressOn(page, '确认');
  await expect(page.getByText('北京市-北京市-东城区')).toBeVisible();
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  expect(await focusedName(page)).toMatch(/^邮寄地区/);
  await press(page, 'Tab');
  await page.keyboard.type('长安街 1 号');

  await pressOn(page, '立即加入');
  const pledge = page.getByRole('dialog', { name: '本人承诺' });
  await expect(pledge).toBeVisible();
  await focusIsIn(page, '[aria-label="本人承诺"]');
  await pressOn(page, '确认加入');
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/order/order');

  // Escape leaves the cashier as its 取消 does: nothing paid, the order page stays
  const cashier = page.locator('.q-cashier');
  await pressOn(page, '立即支付');
  await focusIsIn(page, '[aria-label="付款详情"]');
  await pressOn(page, '立即付款');
  await focusIsIn(page, '.q-sheet');
  await press(page, 'Escape');
  await expect(cashier).toHaveCount(0);
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  expect(currentRoute(page)).toBe('/pages/detail/order/order');

  await pressOn(page, '立即支付');
  await focusIsIn(page, '[aria-label="付款详情"]');
  await pressOn(page, '立即付款');
  await focusIsIn(page, '.q-sheet');
  await pressOn(page, '确认支付');
  await expect(page.getByText('恭喜您，付款成功！')).toBeVisible();
});
