/*
 * Runs the shopper's centre in the test harness, with replies given by hand and time advanced
 * explicitly. It checks where the header and order badges come from (defaults, cache or a fresh
 * reply) and that a logout elsewhere clears them. It then covers the login guard, the paging of
 * recommendations, including late, repeated and failed replies, and moving through the mall tab
 * bar. Since showing the page again asks for another page of products, many tests depend on the
 * order in which requests are sent and answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@/platform/testing/harness';
import util from '@/common/util';
import $queue from '@/common/queue';
import type { PageOf } from '@/platform/page';
import type def from './my';
import { ORDER_ENTRIES, orderBadge } from './entries';
import { answer, mallUser, ok, product, refusal } from '@/api/fixtures';
import type { UserData } from '@/api/user';

type MallMy = PageOf<typeof def>;

const MY = '/pages/mall/my/my';
/**
 * Ids run on from `from`, so `products(5, 5)` is ids 5 to 9 and follows `products(5)` without a
 * gap; the tests compare lists by these ids.
 */
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => product({ id: from + i, store_name: `p${from + i}` }));
/**
 * The counters mix zero and non-zero values so that both shown and empty badges appear.
 */
const shopper = (extra: Partial<UserData> = {}) =>
  mallUser({
    avatar: '/a.png',
    level: 1,
    phone: '13900139000',
    nickname: '周明',
    orderStatusNum: { unpaid_count: 2, unshipped_count: 0, received_count: 1, evaluated_count: 0 },
    ...extra,
  });

// Delays such as the coupon page's 200 ms stop pass only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * `below` lists the pages under the centre, lowest first. The first is opened and the others are
 * pushed, with the centre last; when it is empty the centre itself is opened as the only page.
 */
async function open(opts: HarnessOptions = {}, below: string[] = []): Promise<Harness> {
  const h = await createHarness(opts);
  await h.open(below[0] ?? MY);
  for (const path of [...below.slice(1), ...(below.length ? [MY] : [])]) await h.nav.navigateTo(path);
  await h.flush();
  return h;
}

const my = (h: Harness) => h.page<MallMy>();
const header = (h: Harness) => {
  const p = my(h);
  return [p.avatar, p.phone, p.nickname, p.level];
};
/**
 * Lists the requests in sending order, answered or not, so index 1 is the second page request
 * made.
 */
const hotPages = (h: Harness) => h.http.requests.filter((r) => r.path === '/api/shop/index_hot');

/** Leaves the page for another and comes back to it. */
async function leaveAndReturn(h: Harness) {
  // Pushing a page keeps the centre in the stack, so coming back shows the same instance again
  // with its list and page index intact.
  await h.nav.navigateTo('/pages/mall/myOrder/myOrder');
  await h.flush();
  await h.back();
}

describe('shopper data', () => {
  it('a guest sees the defaults, no order badges, and no /api/user is asked', async () => {
    const h = await open();
    expect(header(h)).toEqual(['/static/avatar.jpg', '123456', '游客', '']);
    // A zero or absent counter gives an empty badge, and the last entry has no counter at all.
    expect(ORDER_ENTRIES.map((e) => orderBadge(my(h).orderStatusNum, e))).toEqual(['', '', '', '', '']);
    expect(h.http.sent('/api/user')).toEqual([]);
  });

  it('shows the cached envelope at once and replaces it, and the cache, when /api/user answers', async () => {
    // The cache holds the whole reply envelope, not just its data, which is why the seed is
    // wrapped in `ok`.
    const h = await open({ storage: { token: 'tok', shop_cache_my: ok(shopper()) } });
    expect(header(h)).toEqual(['/a.png', '13900139000', '周明', 1]);
    // Unpaid 2 and received 1 give badges; the zero counters and the entry without one give "".
    expect(ORDER_ENTRIES.map((e) => orderBadge(my(h).orderStatusNum, e))).toEqual(['2', '', '1', '', '']);
    // Level 0 is falsy but real: it must replace the cached 1 and not turn into the guest's empty
    // level.
    const fresh = ok(shopper({ nickname: '周小明', level: 0 }));
    await h.reply('/api/user', fresh);
    expect([my(h).nickname, my(h).level]).toEqual(['周小明', 0]);
    expect(h.get('shop_cache_my')).toEqual(fresh);
  });

  it('a refused /api/user changes neither the page nor the cache', async () => {
    const cached = ok(shopper());
    const h = await open({ storage: { token: 'tok', shop_cache_my: cached } });
    // The refusal must not overwrite good data, either on screen or in storage.
    await h.reply('/api/user', refusal('请先登录', 410000));
    expect(header(h)).toEqual(['/a.png', '13900139000', '周明', 1]);
    expect(h.get('shop_cache_my')).toEqual(cached);
  });

  // Three separate ways of logging out, each of which must leave nothing for the centre to show.
  it.each([
    ['util loginOut', () => util.loginOut()],
    ['$queue logout', () => $queue.logout()],
    ['$queue loginClear', () => $queue.loginClear()],
  ])('after %s elsewhere the next show falls back to the defaults', async (_, leave) => {
    const h = await open({ storage: { token: 'tok', shop_cache_my: ok(shopper()) } });
    // Runs while the centre is already open with the cached shopper, so the defaults can only come
    // from the next show.
    leave();
    await leaveAndReturn(h);
    expect(header(h)).toEqual(['/static/avatar.jpg', '123456', '游客', '']);
  });

  it('after a logout on the platform settings page the next user does not see the last account', async () => {
    const h = await open({ storage: { token: 'tok' } });
    await answer(h, 'GET /api/user', shopper());
    await h.nav.navigateTo('/pages/detail/settings/settings');
    await answer(h, 'GET /api/settings', { real_name: '', avatar: '', sex: '' });
    // Not awaited, because the test itself has to tap the confirmation and answer `/api/logout`
    // before the logout can finish.
    void h.page<{ logout(): Promise<void> }>().logout();
    await h.flush();
    await h.tapModal(true);
    await answer(h, 'GET /api/logout', null);
    await h.advance(600);
    expect(h.stack).toEqual(['pages/index/index']);
    // Opens the centre anew after the stack was reset, so any trace of the last account would have
    // to come from what was stored.
    await h.nav.navigateTo(MY);
    await h.flush();
    expect(header(h)).toEqual(['/static/avatar.jpg', '123456', '游客', '']);
  });
});

describe('login guard', () => {
  it.each([
    ['待付款', () => (p: MallMy) => p.goOrder(1)],
    ['settings', () => (p: MallMy) => p.goSet()],
    ['编辑', () => (p: MallMy) => p.goUserInfo()],
  ])('%s for a guest: "请登录账号", then the login page', async (_, tap) => {
    const h = await open();
    // Each row holds a function that returns the action: the first call yields it, the second runs
    // it on the page.
    tap()(my(h));
    await h.flush();
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '请登录账号' });
    // The guest stays on the centre until the notice is tapped; the login page is pushed after
    // that.
    expect(h.stack).toEqual(['pages/mall/my/my']);
    await h.tapModal();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  // Without a tab the query is left out entirely, not sent as "tabIndex=undefined".
  it.each([
    [undefined, ''],
    [1, 'tabIndex=1'],
    [5, 'tabIndex=5'],
  ])('orders with tab %o open myOrder with "%s"', async (tab, search) => {
    const h = await open({ storage: { token: 'tok' } });
    my(h).goOrder(tab);
    await h.flush();
    expect([h.entry.route, h.entry.search]).toEqual(['pages/mall/myOrder/myOrder', search]);
  });
});

describe('recommendations', () => {
  it('asks for 5 best per page, appends the next page on every return, and never resets on show', async () => {
    const h = await open();
    expect(hotPages(h)[0].data).toEqual({ page: 1, limit: 5, type: 'is_best' });
    await answer(h, 'POST /api/shop/index_hot', { list: products(5) });
    // The show on return asks for page 2 with no scrolling; its products are added after the first
    // five.
    await leaveAndReturn(h);
    expect(hotPages(h)[1].data).toMatchObject({ page: 2 });
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 5) });
    expect(my(h).productList.map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('reach-bottom loads page 3, then stops for good at page index 4', async () => {
    const h = await open();
    await answer(h, 'POST /api/shop/index_hot', { list: products(5) });
    // Opening loaded page 1, so these rounds fetch pages 2 and 3 and leave the page index at 4.
    for (const from of [5, 10]) {
      await h.fire('onReachBottom');
      expect(my(h).loadding).toBe(true);
      await answer(h, 'POST /api/shop/index_hot', { list: products(5, from) });
      expect(my(h).loadding).toBe(false);
    }
    // At index 4 reaching the bottom sends nothing, however often it fires: three requests, 15
    // products, and `pullUpOn` switched off.
    await h.fire('onReachBottom');
    await h.fire('onReachBottom');
    expect(hotPages(h)).toHaveLength(3);
    expect([my(h).productList.length, my(h).pullUpOn, my(h).loadding]).toEqual([15, false, false]);
  });

  it('a failed page is asked for again, and its loading marker ends', async () => {
    const h = await open();
    await h.fail('/api/shop/index_hot');
    // The failed request did not advance the index, so page 1 is asked for again.
    await h.fire('onReachBottom');
    expect([hotPages(h)[1].data, my(h).loadding]).toMatchObject([{ page: 1 }, true]);
    // An empty body carries no list, yet the loading marker must still end.
    await h.reply('/api/shop/index_hot', '');
    expect(my(h).loadding).toBe(false);
  });

  it('a page asked for twice is listed once; a page overtaken by a pull-down is dropped', async () => {
    const h = await open();
    await answer(h, 'POST /api/shop/index_hot', { list: products(5) });
    my(h).pageInit(); // the page above reloads this one as it closes, then the show
    await leaveAndReturn(h);
    // Two requests for page 2 are pending and get the same products. The second reply must neither
    // repeat ids 5 to 9 nor push the index past 3.
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 5) });
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 5) });
    expect(my(h).productList.map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(my(h).pageIndex).toBe(3);

    // Leaves page 3 unanswered while the pull-down asks for page 1, so the older request is
    // answered first.
    await h.fire('onReachBottom');
    await h.fire('onPullDownRefresh');
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 10) }); // the late page 3
    expect(my(h).loadding).toBe(false);
    await answer(h, 'POST /api/shop/index_hot', { list: products(1, 90) });
    // Only the refreshed list remains: product 90 alone, with page 2 next.
    expect([my(h).productList.map((p) => p.id), my(h).pageIndex]).toEqual([[90], 2]);
  });

  it('pull-down starts again from page 1, replaces the list, re-opens loading and stops the indicator', async () => {
    const h = await open({ storage: { token: 'tok' } });
    await answer(h, 'POST /api/shop/index_hot', { list: products(5) });
    // Puts the page at its end, where the following reach-bottom turns `pullUpOn` off; the
    // pull-down then has something to re-open.
    my(h).pageIndex = 4;
    await h.fire('onReachBottom');
    await h.fire('onPullDownRefresh');
    expect(h.entry.win.refreshing).toBe(true);
    expect(hotPages(h).at(-1)!.data).toMatchObject({ page: 1 });
    await answer(h, 'POST /api/shop/index_hot', { list: products(2, 50) });
    expect([my(h).productList.map((p) => p.id), my(h).pullUpOn, h.entry.win.refreshing]).toEqual([
      [50, 51],
      true,
      false,
    ]);
    expect(h.http.sent('/api/user')).toHaveLength(1); // the shopper is not reloaded
  });

  it('a pull-down answered after another page was pushed stops this page, not the one on top', async () => {
    const h = await open();
    await answer(h, 'POST /api/shop/index_hot', { list: products(5) });
    // `h.entry` follows the top page, so the centre's entry is kept before another page covers it.
    const centre = h.entry;
    await h.fire('onPullDownRefresh');
    await h.nav.navigateTo('/pages/mall/coupon/coupon');
    await h.flush();
    const coupons = h.entry;
    await h.fire('onPullDownRefresh'); // the coupon page stops its own 200 ms later
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 5) }); // the centre's late answer
    // The late reply ends the refresh of the window that started it; the coupon page's indicator
    // is still turning.
    expect([centre.win.refreshing, coupons.win.refreshing]).toEqual([false, true]);
    await h.advance(200);
    expect(coupons.win.refreshing).toBe(false);

    await h.back();
    // Coming back sent another page request, which is answered here so that the next reply belongs
    // to the pull-down.
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 10) }); // the page every show adds
    await h.fire('onPullDownRefresh');
    await h.nav.navigateTo('/pages/mall/coupon/coupon');
    await h.flush();
    // This time no refresh runs on the coupon page, and the reply must still find the centre's own
    // window beneath it.
    await answer(h, 'POST /api/shop/index_hot', { list: products(5, 5) }); // with nothing refreshing on top
    expect(centre.win.refreshing).toBe(false);
  });
});

describe('mall tab bar', () => {
  it('"首页" goes back to the mall home two pages below, without animation', async () => {
    // The centre is third in the stack, so reaching the mall home closes two pages at once instead
    // of pushing a second home.
    const h = await open({}, ['/pages/mall/mall/mall', '/pages/mall/productList/productList']);
    my(h).tabbarSwitch(0);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
    expect(h.nav.transition).toMatchObject({ kind: 'back', animate: false });
  });

  it('"购物车" is pushed when not open; "我的" does nothing', async () => {
    const h = await open();
    // Index 2 is the tab this page belongs to, so the stack stays as it is; index 1 is the cart,
    // which is not open yet and is pushed.
    my(h).tabbarSwitch(2);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/my/my']);
    my(h).tabbarSwitch(1);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/my/my', 'pages/mall/shopcart/shopcart']);
  });
});
