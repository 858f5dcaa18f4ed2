/*
 * Takes the logged-in member through the commission screens, the poster gallery and the invitation
 * poster. The first test runs from the balance through a withdrawal to its record, moves that
 * record on through a dev endpoint and steps back out through the history. Its figures build on
 * one another, so it expects the account at its starting balance of 156.80. Each test passes its
 * token to `pastIntro` before opening a route, and mostly reads pages through `top`, which
 * resolves to the layer on top at the time of use.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, loginToken, openRoute, pastIntro } from './helpers';

const top = (page: Page) => page.locator('.q-layer.is-top');
/**
 * scrollTo stops at the furthest offset, so the full scrollHeight lands at the end. `evaluate` is
 * strict: the area must hold just one `.scroll-list`.
 */
const toEnd = (area: ReturnType<typeof top>) =>
  area.locator('.scroll-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * A string matches as a substring, ignoring case; a RegExp is tested as written.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.q-toast').filter({ hasText: text });

test('the month by kind, a withdrawal of 100, its record paid by the reviewer', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/my/my');
  await top(page).getByText('我的佣金').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/commission/commission');

  // This names the top layer, not this page: once the withdrawal form opens, the same locator
  // would resolve to the form, so `overview` and `rows` are used only before that.
  const overview = top(page);
  await expect(overview.getByTestId('brokerage')).toHaveText('156.80');
  await expect(overview.getByTestId('month')).toHaveText('本月');
  await expect(overview.getByTestId('income')).toHaveText('420.00');
  // The slides carry no kind of their own here, so each is picked by position: 全部 is 0, 直接 is 1
  // and anything else falls to 2.
  const rows = (kind: string) =>
    overview
      .locator('.van-swipe-item')
      .nth(kind === '全部' ? 0 : kind === '直接' ? 1 : 2)
      .locator('li');
  await expect(rows('全部')).toHaveCount(5);
  // `first()` because more than one slide may carry this footer, and a strict assertion throws on
  // two matches.
  await expect(overview.getByText('没有更多数据了').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/referral-commission.png' });

  // The kinds split the whole list: 4 + 1 = 5. Counting a tab's rows with and without the label
  // filter, and getting the same n, shows that no row of the other kind slipped in.
  for (const [tab, n, label] of [
    ['直接', 4, '直接奖励'],
    ['间接', 1, '间接奖励'],
  ] as const) {
    await overview.getByRole('tab', { name: tab }).click();
    await expect(rows(tab)).toHaveCount(n);
    await expect(rows(tab).filter({ hasText: label })).toHaveCount(n);
  }
  await overview.getByRole('tab', { name: '全部' }).click();
  await expect(rows('全部')).toHaveCount(5);

  await overview.getByRole('button', { name: '立即提现' }).click();
  const form = top(page);
  await expect(form.getByPlaceholder('请输入支付宝账号')).toHaveValue('linxiaoyu@example.com');
  const submit = form.getByRole('button', { name: '确认提现' });
  await expect(submit).toBeDisabled();
  // 135 × 0.015 = 2.025 sits right on the half cent, so it tells rounding up (2.03) from cutting
  // off (2.02).
  await form.getByLabel('提现金额').fill('135');
  await expect(form.getByTestId('fee')).toHaveText('2.03'); // 1.5 %, half up
  await form.getByLabel('提现金额').fill('100');
  await expect(form.getByTestId('fee')).toHaveText('1.50');
  await page.screenshot({ path: 'test-results/referral-withdrawal.png' });
  // Two quick taps must file one request. The balance then goes from 156.80 to 56.80: 100 is taken
  // once, and the fee of 1.50 is not charged on top.
  await submit.dblclick();
  await expect(top(page).getByText('申请成功！')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/commission/cash');
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByTestId('brokerage')).toHaveText('56.80'); // taken once, however many taps

  await top(page).locator('.q-title-bar').getByText('提现记录').click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/commission/record');
  const first = top(page).locator('li').first();
  await expect(first).toContainText('余额申请');
  await expect(first).toContainText('￥100.00');
  await expect(top(page).locator('li')).toHaveCount(4);
  // Only the screenshot needs this pause; the assertions around it retry by themselves.
  await page.waitForTimeout(500); // the page's entrance
  await page.screenshot({ path: 'test-results/referral-records.png' });

  // The `request` fixture does not see the page's localStorage, so the token has to go into the
  // header by hand.
  const list = await (
    await request.get('/api/extract', { headers: { 'authori-zation': await loginToken(request) } })
  ).json();
  // The first entry is taken to be the withdrawal just made, as in the page's own list, whose
  // first row shows ￥100.00.
  const id = list.data.list[0].id;
  // Each step is awaited, so status 1 is in place before 2 is asked for. The 200 is a field of the
  // JSON body, not the HTTP code. Afterwards the record's row reads 余额提现到支付宝 instead of 余额申请,
  // which shows that the list was loaded anew.
  for (const status of [1, 2])
    expect(
      (await (await request.post('/api/dev/extract/advance', { data: { id, status } })).json()).status,
    ).toBe(200);

  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/commission/billdetail');
  await expect(top(page).getByText('佣金提现-支付宝')).toBeVisible();
  await expect(top(page).getByText('申请成功')).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('li').first()).toContainText('余额提现到支付宝');
  await expect(top(page).locator('li')).toHaveCount(4); // asked again on show, not added again

  // back from the records, then from the overview the withdrawal left: past both overviews
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/detail/commission/commission');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/pages/my/my');
});

test('another month from the picker: no commission, the notice and no footer', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/detail/commission/commission');
  // Rows of the current month are up first, so the empty notice further down must come from the
  // change of month.
  await expect(top(page).locator('li').first()).toBeVisible();
  await top(page).getByRole('button', { name: '选择月份' }).click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  const now = new Date();
  const year = String(now.getFullYear() - 1);
  await picker.locator('.van-picker-column').first().getByText(`${year}年`, { exact: true }).click();
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: '确定' }).click();
  // Only the year column was touched, so the current month is expected, one year back. getMonth()
  // counts from 0: March gives 2, then 2 + 1 is padded to "03".
  const month = `${year}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  await expect(top(page).getByTestId('month')).toHaveText(month);
  await expect(top(page).getByText('暂无佣金，邀请好友立得佣金~')).toBeVisible();
  await expect(top(page).getByText('（加入互助计划后才可获得邀请权限）')).toBeVisible();
  await expect(top(page).getByTestId('income')).toHaveText('0.00');
  await expect(top(page).getByText('没有更多数据了')).toHaveCount(0);
});

test('the gallery: a poster drawn for the member, shared and saved', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/my/my');
  await top(page).getByText('邀请好友').click();
  const gallery = top(page);
  await expect(gallery.getByRole('button', { name: '推荐' })).toBeVisible();
  // six come first; the seventh once the list is scrolled to its end
  await expect(gallery.locator('.share__poster')).toHaveCount(6);
  // Lets the first load finish before the scroll that is to bring the seventh poster.
  await expect(page.getByRole('status').filter({ hasText: '加载中' })).toBeHidden();
  await toEnd(gallery);
  await expect(gallery.locator('.share__poster')).toHaveCount(7);
  await gallery.getByRole('button', { name: '企业专属' }).click();
  await expect(gallery.getByText('～ 敬请期待 ～')).toBeVisible();
  // Coming back to this kind starts its list over: six posters again, not the seven loaded before.
  await gallery.getByRole('button', { name: '推荐' }).click();
  await expect(gallery.locator('.share__poster')).toHaveCount(6);
  await toEnd(gallery);
  await expect(gallery.locator('.share__poster')).toHaveCount(7);
  await expect(gallery.getByText('没有更多啦')).toBeVisible();
  await page.screenshot({ path: 'test-results/referral-gallery.png' });

  await gallery.locator('.share__poster').nth(1).click();
  const sheet = gallery.locator('.share__sheet');
  await expect(sheet.getByRole('button', { name: '保存图片' })).toBeVisible();
  const poster = sheet.locator('img.share__picture');
  await expect(poster).toHaveAttribute('src', /\/pictures\/poster\/\d+-\d+-[0-9a-f]{32}\.png$/);
  // naturalWidth stays 0 until the picture has loaded, so reaching 750 proves the file arrived and
  // not merely that `src` was set.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/referral-poster.png' });

  await sheet.getByRole('button', { name: '微信好友' }).click();
  // Without `exact`, the name would also match any button that merely contains 分享.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  // Either toast will do, and `first()` keeps the assertion from throwing should both be up
  // together.
  await expect(toast(page, '分享成功').or(toast(page, '已分享到微信好友')).first()).toBeVisible();

  await gallery.locator('.share__poster').first().click();
  // Listening starts before the click and is awaited after it; a download that began earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).click();
  // the toast names the file a person finds among the downloads, never the blob behind it
  const saved = (await download).suggestedFilename();
  expect(saved).toBe('Quenara邀请海报.png');
  await expect(toast(page, `成功保存到：${saved}`)).toBeVisible();
  await expect(toast(page, /blob:/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/referral-saved.png' });
  await expect(page.getByRole('status').filter({ hasText: '保存中' })).toBeHidden();
});

test('the invitation poster: its rules, and a long press saves it', async ({ page, request }) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/detail/invite/invite');
  const screen = top(page);
  const poster = screen.locator('img.invite__poster');
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  await page.screenshot({ path: 'test-results/referral-invite.png' });

  await screen.getByRole('button', { name: /规则/ }).click();
  await expect(screen.getByText('爱心感召')).toBeVisible();
  await expect(screen.getByText('股权激励赠送')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/referral-invite-rules.png' });
  await screen.getByRole('button', { name: '知道了' }).click();
  await expect(screen.getByText('爱心感召')).toBeHidden();

  // The rules must be closed by now, or the press would land on them. The mouse goes down at the
  // middle of `.invite` and stays still for 800 ms, where an ordinary click would release at once.
  const box = (await screen.locator('.invite').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(toast(page, '保存成功')).toBeVisible();
});
