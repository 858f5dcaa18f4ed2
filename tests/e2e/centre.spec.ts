/*
 * Checks, with a fresh login token for each test, that the certificate page fits one phone screen
 * and that two forms keep an over-long ID number until the length check answers. The form test is
 * written once and run for both routes, which differ here only in their submit button.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginToken, openRoute, pastIntro } from './helpers';

const top = (page: Page) => page.locator('.q-layer.is-top');
const shots = 'test-results/centre';

test.beforeEach(async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
});

test('the certificate shows whole, with "立即分享" on the first screen, without scrolling', async ({
  page,
}) => {
  await openRoute(page, '/pages/my/cert');
  const picture = top(page).getByAltText('志愿者电子证书');
  await expect(picture).toBeVisible();
  // Gives false while loading and 0 for a picture that failed, so only a loaded picture 750 pixels
  // wide ends the poll.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750);
  const share = top(page).getByRole('button', { name: '立即分享' });
  const box = (await share.boundingBox())!;
  // The box is measured from the top of the viewport: a button at y 600 and 44 high ends at 644
  // and passes.
  expect(box.y + box.height).toBeLessThanOrEqual(667);
  await page.screenshot({ path: `${shots}/cert.png` });
  await share.click();
  await expect(page.getByText('分享到')).toBeVisible();
});

// A 19-character number pasted whole must reach the length check, not be cut to a wrong 18.
for (const [form, route, submit] of [
  ['the aid application', '/pages/detail/mutual/mutual', '提交申请'],
  ['the membership form', '/pages/detail/member/member', '立即加入'],
]) {
  test(`${form} takes a pasted 19-character ID number whole and says its length is wrong`, async ({
    page,
  }) => {
    await openRoute(page, route);
    await top(page).getByPlaceholder('请输入姓名').fill('林晓雨');
    await top(page).getByPlaceholder('TA是您的').click();
    const sheet = page.getByRole('dialog', { name: '志愿者与您的关系' });
    await sheet.getByRole('option', { name: '本人' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const id = top(page).getByPlaceholder('请输入身份证号');
    await id.focus();
    await page.keyboard.insertText('3101151990031512261');
    await expect(id).toHaveValue('3101151990031512261');
    await page.keyboard.insertText('1'.repeat(20));
    // 19 characters plus 20 ones make 39; the field keeps the first 30, the whole number and 11
    // ones.
    await expect(id).toHaveValue(('3101151990031512261' + '1'.repeat(20)).slice(0, 30));
    await top(page).getByRole('button', { name: submit }).click();
    await expect(page.getByText('输入的身份证号码长度不正确')).toBeVisible();
  });
}
