/*
 * Drives the mall home through the platform harness under fake timers. A typical test opens the
 * page with chosen storage, answers or fails the requests it sent, and then reads the page's
 * fields, the storage, the dialog or the navigation stack. `sendEarly` and `categoryLink` are also
 * called directly. Calls sent at boot sit in module variables of early.ts, not in the harness, so
 * a test that sends them must have them taken, by a page or by hand, before the next one starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './mall';
import type { CategoryCell } from './state';
import { categoryLink } from './categoryLink';
import { EARLY_WAIT_MS, sendEarly, takeFront, takeHot } from './early';
import { answer, ok, shopFront, user } from '@/api/fixtures';

type Mall = PageOf<typeof def>;

const HOST = 'http://quenara.test';
/**
 * Ids count up from `from`, so they tell which reply a row came from: `products(2, 50)` has the
 * ids 50 and 51.
 */
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    image: '',
    store_name: `p${from + i}`,
    deductionPrice: '1',
    price: '2',
  }));
const cell = (c: Partial<CategoryCell>): CategoryCell => ({
  pic: '',
  cate_name: '',
  type: 1,
  value: '',
  is_login: 0,
  ...c,
});

beforeEach(() => {
  // Time stands still until a test advances it. That makes the gap between opening and
  // `afterPaint`'s task, and the last millisecond of the boot wait, something a test can stop in.
  vi.useFakeTimers();
});

/** The mall home, past its first paint: the requests its first screen does not need are sent then. */
async function openMall(opts: HarnessOptions = {}): Promise<Harness> {
  const h = await (await createHarness(opts)).open('/pages/mall/mall/mall');
  await h.advance(0);
  return h;
}

const mall = (h: Harness) => h.page<Mall>();

describe('loading the front', () => {
  // Both the advert and the sign are switched on here, so the test would see either of them leak
  // from the cache into the page.
  const cached = {
    status: 200,
    msg: '',
    data: {
      banner: [{ pic: 'b.png', productId: 1 }],
      menus: [cell({ cate_name: '数码' })],
      new_product: products(1),
      adv: { quenarAdv: 1, quenarAdvImg: 'a.png', jumpUrl: '/pages/index/index' },
      sign: 1,
    },
  };

  it('shows the cached front before the index answers, but never the cached advert or sign flag', async () => {
    const h = await openMall({ storage: { shop_cache_mall: cached } });
    const m = mall(h);
    expect([m.banner.length, m.category[0].cate_name, m.newProduct.length]).toEqual([1, '数码', 1]);
    expect(m.adv.quenarAdv).toBe(0);
    expect(m.queue.redpack).toBe(false);
    // The empty lists show that fresh data replaces the cached blocks and is not merged into them.
    const fresh = {
      banner: [],
      menus: [],
      new_product: [],
      adv: { quenarAdv: 1, quenarAdvImg: 'n.png', jumpUrl: '/pages/index/index' },
      sign: 0,
    };
    await answer(h, 'GET /api/shop/index', fresh);
    expect([m.banner, m.category, m.adv.quenarAdvImg]).toEqual([[], [], 'n.png']);
    // The whole envelope is stored, advert and sign included; it is `loadCache` that leaves those
    // two out when reading.
    expect(h.get('shop_cache_mall')).toEqual(ok(fresh));
  });

  it('shows the first hot page the last start kept until its fresh copy replaces it; later pages are not kept', async () => {
    const h = await openMall({ storage: { shop_cache_hot: products(2, 50) } });
    const m = mall(h);
    expect(m.productList.map((p) => p.id)).toEqual([50, 51]);
    await answer(h, 'POST /api/shop/index_hot', { list: products(10) });
    expect([m.productList.map((p) => p.id), m.pageIndex]).toEqual([products(10).map((p) => p.id), 2]);
    expect(h.get('shop_cache_hot')).toEqual(products(10));
    await h.fire('onReachBottom');
    await answer(h, 'POST /api/shop/index_hot', { list: products(10, 10) });
    // Page 2 is appended on screen, 10 and 10 making 20, but `loadHot` writes the cache for page 1
    // only, so storage still holds the first ten.
    expect([m.productList.length, h.get('shop_cache_hot')]).toEqual([20, products(10)]);
  });

  // the blocks' places are held until the index answers: no layout shift when it does
  it.each([
    ['no cached front', undefined, true],
    ['a cached front with its advert', cached, true],
    ['a cached front without one', { ...cached, data: { ...cached.data, adv: { quenarAdv: 0 } } }, false],
  ])('with %s the cells and new products are held (the advert too: %s)', async (_, front, advert) => {
    const h = await openMall({ storage: front ? { shop_cache_mall: front } : {} });
    // With nothing cached `loadCache` returns early and `advPending` keeps its starting value of
    // true. With a cached front it follows `quenarAdv`: 1 holds the advert's place, 0 does not.
    expect([mall(h).frontPending, mall(h).advPending]).toEqual([true, advert]);
    await answer(h, 'GET /api/shop/index', shopFront());
    expect([mall(h).frontPending, mall(h).advPending]).toEqual([false, false]);
  });

  it.each([
    ['the network fails', (h: Harness) => h.fail('/api/shop/index')],
    ['the server answers an HTTP error', (h: Harness) => h.reply('/api/shop/index', 'oops', 500)],
  ])('when %s, the held places are given up once the notice is closed', async (_, answer) => {
    // `answer` is the row's own function here and hides the imported helper of that name.
    // `indexData` clears both flags outside its `if (res)`, which is why a failure ends the wait
    // too.
    const h = await openMall();
    await answer(h);
    await h.tapModal();
    expect([mall(h).frontPending, mall(h).advPending]).toEqual([false, false]);
  });

  it('asks for the front and the hot products as it opens, and for the rest only after its first paint', async () => {
    // Not opened through `openMall`, which would already have run the task after the paint and
    // mixed the two groups of requests. The token is needed because `refreshUserInfo` sends
    // nothing without one.
    const h = await (
      await createHarness({ storage: { token: 't' }, setup: (p) => (p.runtime.os = 'iOS') })
    ).open('/pages/mall/mall/mall');
    expect(h.http.sent()).toEqual(['GET /api/shop/index', 'POST /api/shop/index_hot']);
    expect(h.http.last('/api/shop/index')!.data).toEqual({ system: 'ios', version: '2.0.3' });
    expect(h.http.last('/api/shop/index_hot')!.data).toEqual({ page: 1, type: 'is_hot' });
    await h.advance(0);
    // Checks presence only: the order of the later requests, and others among them, are left open.
    expect(h.http.sent()).toEqual(
      expect.arrayContaining([
        'GET /api/shop/search/keyword',
        'GET /api/userinfo',
        'GET /api/checkUpdate/ios',
        'GET /api/app/notice',
      ]),
    );
  });

  it('a token the server refuses ends the session; the notice leads to the login page', async () => {
    const h = await openMall({ storage: { token: 'old', shop_cache_my: { a: 1 }, launchFlag: true } });
    // The refusal is a status inside the body of a reply that did arrive; the failure tests pass
    // an HTTP status as a third argument instead. `loginOut` drops the token and the user's cache
    // but keeps `launchFlag`.
    await h.reply('/api/userinfo', { status: 400, msg: 'x' });
    expect([h.get('token'), h.get('shop_cache_my'), h.get('launchFlag')]).toEqual([
      undefined,
      undefined,
      true,
    ]);
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '您的登录信息已过期，请重新登录' });
    await h.tapModal();
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/login/login']);
  });

  it('search with an empty box takes the keyword the carousel shows', async () => {
    const h = await openMall();
    await answer(h, 'GET /api/shop/search/keyword', ['手机', '耳机']);
    // Index 1 of the two keywords is 耳机. `sou1` has not been filled, so `search` falls back to it.
    mall(h).currents = 1;
    mall(h).search1();
    await h.flush();
    expect(h.entry.path + '?' + h.entry.search).toBe('/pages/mall/productList/productList?searchKey=耳机');
  });
});

describe('the start', () => {
  const banner = (pic: string) => ({ banner: [{ pic, productId: 1 }], menus: [], new_product: [], sign: 0 });
  const SLIDE = '/pictures/banners/tea-1a2b3c4d-750.webp';

  it('takes the front and the first hot page sent at boot instead of asking again', async () => {
    const h = await createHarness({ setup: (p) => (p.runtime.os = 'iOS') });
    // Has to run after the harness exists, since it reads the platform and sends at once, and
    // before the page opens, since `indexData` looks for the calls while loading.
    sendEarly();
    await h.open('/pages/mall/mall/mall');
    // One request each although boot and page both want them: the page asks with the same system
    // and version, so `takeFront` hands over the waiting call.
    expect(h.http.sent('/api/shop/index')).toHaveLength(1);
    expect(h.http.sent('/api/shop/index_hot')).toHaveLength(1);
    expect(h.http.last('/api/shop/index')!.data).toEqual({ system: 'ios', version: '2.0.3' });
    await h.reply('/api/shop/index', ok(banner(SLIDE)));
    await h.reply('/api/shop/index_hot', ok({ list: products(3) }));
    expect([mall(h).banner.length, mall(h).productList.length]).toEqual([1, 3]);

    // a pull-down and a later home ask afresh
    await h.fire('onPullDownRefresh');
    // `takeHot` emptied its slot on the first load, so page 1 is requested anew and the count goes
    // from 1 to 2.
    expect(h.http.sent('/api/shop/index_hot')).toHaveLength(2);
    await h.open('/pages/mall/mall/mall');
    expect(h.http.sent('/api/shop/index')).toHaveLength(2);
  });

  it('a start without a cached front is drawn once both replies are in, or after a short wait; with one at once', async () => {
    // `flush` lets settled promises run without moving the clock, so `drawn` is true on return
    // only if nothing had to be waited for. It sits in an object because the callback may set it
    // after the helper has returned.
    const drawn = async (storage: Record<string, unknown>) => {
      const h = await createHarness({ storage });
      const state = { drawn: false };
      void sendEarly().then(() => (state.drawn = true));
      await h.flush();
      return { h, state };
    };
    const fresh = await drawn({});
    await fresh.h.reply('/api/shop/index', ok(banner(SLIDE)));
    // One reply of two is not enough; `sendEarly` waits for both before the timer runs out.
    expect(fresh.state.drawn).toBe(false);
    await fresh.h.fail('/api/shop/index_hot'); // a failed reply is in too
    expect(fresh.state.drawn).toBe(true);

    const slow = await drawn({});
    // With EARLY_WAIT_MS at 100, the promise is still open after 99 ms and resolves at 100 with no
    // reply in.
    await slow.h.advance(EARLY_WAIT_MS - 1);
    expect(slow.state.drawn).toBe(false);
    await slow.h.advance(1);
    expect(slow.state.drawn).toBe(true);

    expect((await drawn({ shop_cache_mall: ok(banner(SLIDE)) })).state.drawn).toBe(true);
    // what was sent here is no later test's start
    takeFront('', '');
    // `takeFront` above empties its slot before it compares system and version, so its arguments
    // do not matter here; this call empties the other slot.
    takeHot();
  });

  it.each([
    ['from the cached front at once', { shop_cache_mall: ok(banner(SLIDE)) }, false],
    ['from the fresh front when none is cached', {}, true],
  ])('asks for the first slide’s picture ahead of the rest %s', async (_, storage, fresh) => {
    const h = await openMall({ storage });
    // In the cached row the slide is asked for during loading and again when the fresh front
    // brings the same picture, yet one entry is expected in the end: a repeated picture must not
    // be listed twice.
    expect(h.p.preloads).toEqual(fresh ? [] : [SLIDE]);
    await h.reply('/api/shop/index', ok(banner(SLIDE)));
    expect(h.p.preloads).toEqual([SLIDE]);
  });
});

describe('category cells', () => {
  it.each([
    [
      cell({ type: 1, cate_name: '数码', value: '7' }),
      '/pages/mall/productList/productList?searchKey=数码&cid=7',
    ],
    [cell({ type: 2, value: '42' }), '/pages/mall/productDetail/productDetail?id=42'],
    [cell({ type: 4, value: '/pages/mall/classify/classify' }), '/pages/mall/classify/classify?'],
  ])('%o opens %s', async (c, target) => {
    const h = await openMall();
    mall(h).category = [c];
    mall(h).href(0);
    await h.flush();
    // The path and the search are joined with a fixed "?", so a target without a query ends in a
    // bare one, as the type 4 row shows.
    expect(h.entry.path + '?' + h.entry.search).toBe(target);
  });

  it('type 4 to the platform home switches tabs without animation; an unknown type or index does nothing', async () => {
    const h = await openMall();
    mall(h).category = [
      cell({ type: 9, value: '/pages/mall/my/my' }),
      cell({ type: 4, value: '/pages/index/index' }),
    ];
    // Type 9 matches no case of the switch, and index 5 is past the two cells, where `at` gives
    // undefined; both leave the stack alone.
    mall(h).href(0);
    mall(h).href(5);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
    mall(h).href(1);
    await h.flush();
    // The tab switch replaces the stack, where `navigateTo` would have put the page on top of the
    // mall.
    expect(h.stack).toEqual(['pages/index/index']);
    expect(h.nav.transition).toMatchObject({ kind: 'tab', animate: false });
  });

  it('a cell needing login, tapped without a token: the notice, then only the login page', async () => {
    // With no token `refreshUserInfo` returns before asking, so the dialog checked below can only
    // come from tapping the cell.
    const h = await openMall({ storage: { token: '' } });
    mall(h).category = [cell({ type: 2, value: '1', is_login: 1 })];
    mall(h).href(0);
    await h.flush();
    expect(h.modal?.content).toBe('您的登录信息已过期，请重新登录');
    await h.tapModal();
    // The product page is not opened after the notice: `openCell` returned before its switch and
    // does not remember the target.
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/login/login']);
  });

  it('type 3 fills the first placeholders and opens the page; the token goes only to the API host', async () => {
    const h = await openMall({ storage: { token: 'tok' } });
    // A good reply keeps the session, so the token is still in storage when the cell is tapped.
    await answer(h, 'GET /api/userinfo', user());
    const web = '/pages/detail/web-view/web-view?url=';
    mall(h).category = [
      cell({ type: 3, is_login: 1, value: `${web}{domain}/tuanyou/index.html?access_token={access_token}` }),
    ];
    mall(h).href(0);
    await h.flush();
    // The `url` value keeps its own "?" and "=", so the address inside the page path arrives
    // whole, with both placeholders filled.
    expect(h.entry.query.url).toBe(`${HOST}/tuanyou/index.html?access_token=tok`);
  });

  // `fromPath` matters to the relative row: from /pages/mall/mall/mall, two steps up and then
  // detail/web-view/tuanyou gives /pages/detail/web-view/tuanyou, which is one of the known web
  // pages.
  const opts = { apiHost: HOST, token: 'tok', fromPath: '/pages/mall/mall/mall' };
  // The token is filled in only where the origins are equal. The look-alike begins with the API
  // host's text, but its parsed origin is quenara.test.evil.test, so the placeholder is emptied.
  // The in-app page leads to no web address and is treated the same way. Without `withToken` the
  // placeholder is not touched at all.
  it.each([
    [
      'first occurrence only',
      '{domain}/a?t={access_token}&u={domain}&v={access_token}',
      true,
      `${HOST}/a?t=tok&u={domain}&v={access_token}`,
    ],
    [
      'is_login 0 keeps the token placeholder',
      '/pages/detail/web-view/web-view?url={domain}/a?t={access_token}',
      false,
      `/pages/detail/web-view/web-view?url=${HOST}/a?t={access_token}`,
    ],
    [
      'web page off the host',
      '/pages/detail/web-view/web-view?url=https://evil.test/a?t={access_token}',
      true,
      '/pages/detail/web-view/web-view?url=https://evil.test/a?t=',
    ],
    [
      'host look-alike',
      '/pages/detail/web-view/web-view?url={domain}.evil.test/?t={access_token}',
      true,
      `/pages/detail/web-view/web-view?url=${HOST}.evil.test/?t=`,
    ],
    [
      'relative web page on the host',
      '../../detail/web-view/tuanyou?url={domain}/t?a={access_token}',
      true,
      `../../detail/web-view/tuanyou?url=${HOST}/t?a=tok`,
    ],
    ['in-app page, no address', '/pages/mall/my/my?t={access_token}', true, '/pages/mall/my/my?t='],
  ])('%s', (_, value, withToken, expected) => {
    expect(categoryLink(value, { ...opts, withToken })).toBe(expected);
  });
});

describe('hot products', () => {
  it('a page of exactly 10 keeps loading on; an empty next page shows the end; pull-down starts over', async () => {
    const h = await openMall();
    const m = mall(h);
    await answer(h, 'POST /api/shop/index_hot', { list: products(10) });
    // Ten items equal PAGE_SIZE, so the list cannot yet know that it has ended; it takes the empty
    // page 2 to turn `loadMore` off. That page still counts, which moves `pageIndex` to 3.
    expect([m.productList.length, m.pageIndex, m.loadMore]).toEqual([10, 2, true]);
    await h.fire('onReachBottom');
    expect(m.loadding).toBe(true);
    expect(h.http.last('/api/shop/index_hot')!.data).toEqual({ page: 2, type: 'is_hot' });
    await answer(h, 'POST /api/shop/index_hot', { list: [] });
    expect([m.productList.length, m.pageIndex, m.loadMore, m.loadding]).toEqual([10, 3, false, false]);
    await h.fire('onReachBottom');
    // `moreHot` returns at once when `loadMore` is false, so the count stays at the two pages
    // already asked for.
    expect(h.http.sent('/api/shop/index_hot')).toHaveLength(2);

    await h.fire('onPullDownRefresh');
    expect([m.loadMore, h.entry.win.refreshing]).toEqual([true, true]);
    expect(h.http.last('/api/shop/index_hot')!.data).toEqual({ page: 1, type: 'is_hot' });
    expect(h.http.sent('/api/shop/index')).toHaveLength(1); // only the hot list reloads
    await answer(h, 'POST /api/shop/index_hot', { list: products(3, 100) });
    // Three items are fewer than ten, so page 1 is also the last page and loading closes again
    // right after the pull-down had re-opened it.
    expect([m.productList[0].id, m.productList.length, m.loadMore, h.entry.win.refreshing]).toEqual([
      100,
      3,
      false,
      false,
    ]);
  });

  it('a failed page ends the loading marker and the pull-down, and is asked for again', async () => {
    const h = await openMall();
    await answer(h, 'POST /api/shop/index_hot', { list: products(10) });
    await h.fire('onReachBottom');
    await h.fail('/api/shop/index_hot');
    await h.tapModal(); // util's network notice
    // `pageIndex` moves on only when a reply is merged, so it stays at 2 and the next scroll to
    // the bottom asks for the same page.
    expect([mall(h).pageIndex, mall(h).loadding]).toEqual([2, false]);
    await h.fire('onReachBottom');
    expect(h.http.last('/api/shop/index_hot')!.data).toEqual({ page: 2, type: 'is_hot' });
    await h.reply('/api/shop/index_hot', ok({ list: products(10, 10) }));

    await h.fire('onPullDownRefresh');
    expect(h.entry.win.refreshing).toBe(true);
    await h.reply('/api/shop/index_hot', '<html>502</html>', 502);
    // The failure path calls `done` as well, and for a pull-down that is what stops the refresh
    // indicator.
    expect(h.entry.win.refreshing).toBe(false);
  });

  it('a page a pull-down overtook is dropped, so the fresh first page is all the list shows', async () => {
    const h = await openMall();
    await answer(h, 'POST /api/shop/index_hot', { list: products(10) });
    await h.fire('onReachBottom');
    await h.fire('onPullDownRefresh');
    // Page 2 and the new page 1 are both under way, and the older one is answered first. `restart`
    // has made it stale, so its items are not merged and `pageIndex` does not move.
    await answer(h, 'POST /api/shop/index_hot', { list: products(10, 10) }); // the late page 2
    // The late page runs its own `done`, which ends only the loading marker; the indicator waits
    // for the pull-down's reply.
    expect(h.entry.win.refreshing).toBe(true);
    await answer(h, 'POST /api/shop/index_hot', { list: products(10, 50) });
    const m = mall(h);
    expect([m.productList.map((p) => p.id), m.pageIndex, h.entry.win.refreshing]).toEqual([
      products(10, 50).map((p) => p.id),
      2,
      false,
    ]);
  });
});
