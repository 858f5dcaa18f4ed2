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
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(750);
  const share = top(page).getByRole('button', { name: '立即分享' });
  const box = (await share.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(667);
  await page.screenshot({ path: `${shots}/cert.png` });
  await share.click();
  await expect(page.getByText('分享到')).toBeVisible();
});
