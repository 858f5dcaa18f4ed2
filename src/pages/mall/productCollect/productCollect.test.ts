/*
 * Exercises the list of collected products: paging by reach bottom, pull-down refresh, removal,
 * and the ways off the page. The harness holds each request until the test answers it, oldest
 * first, so overlapping pages can be played out in a chosen order. The tests read the rows from
 * `dataList` and the paging from `scrLst`, where `pageIndex` is the next page to ask for, `more`
 * says whether to go on and `loadding` covers a next page in flight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './productCollect';
import { answer, refusal } from '@/api/fixtures';

type Collect = PageOf<typeof def>;

const ROUTE = '/pages/mall/productCollect/productCollect';
const LIST = '/api/shop/collect/user';
/**
 * The pids run on from `from`, so `entries(10, 11)` is the second page, pids 11 to 20, and other
 * starting points mark a reply as a different list.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    pid: from + i,
    image: `/p${from + i}.jpg`,
    store_name: `商品${from + i}`,
    price: '9.90',
  }));
const page = (h: Harness) => h.page<Collect>();
const pids = (h: Harness) => page(h).dataList.map((e) => e.pid);
const asked = (h: Harness) => h.http.last(LIST)!.data;

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The default first page is full, which leaves paging on; a test that wants it ended passes fewer
 * than ten.
 */
async function open(first = entries(10)) {
  const h = await openPage(ROUTE, { storage: { token: 't1' } });
  await answer(h, 'POST /api/shop/collect/user', first);
  return h;
}

describe('paging', () => {
  it('asks for page 1 form-encoded with the token, then appends a full page and ends on an empty one', async () => {
    // Opened without the helper, because the first request has to be looked at before it is
    // answered.
    const h = await openPage(ROUTE, { storage: { token: 't1' } });
    const req = h.http.last(LIST)!;
    expect([req.method, req.data, req.header['Authori-zation']]).toEqual([
      'POST',
      { page: 1, limit: 10 },
      't1',
    ]);
    expect(req.header['content-type']).toBe('application/x-www-form-urlencoded');
    await answer(h, 'POST /api/shop/collect/user', entries(10));
    expect([pids(h).length, page(h).scrLst.pageIndex, page(h).scrLst.more]).toEqual([10, 2, true]);

    await h.fire('onReachBottom');
    expect([page(h).scrLst.loadding, asked(h)]).toEqual([true, { page: 2, limit: 10 }]);
    await answer(h, 'POST /api/shop/collect/user', entries(10, 11));
    expect(pids(h)).toEqual(entries(20).map((e) => e.pid));

    await h.fire('onReachBottom');
    await answer(h, 'POST /api/shop/collect/user', []);
    // The empty third page still moves `pageIndex` on to 4, but `more` is now false, so the next
    // reach bottom sends nothing and the count stays at three requests.
    expect([pids(h).length, page(h).scrLst.more, page(h).scrLst.loadding, page(h).scrLst.pageIndex]).toEqual([
      20,
      false,
      false,
      4,
    ]);
    await h.fire('onReachBottom');
    expect(h.http.sent(LIST)).toHaveLength(3);
  });

  it('a short first page ends the paging at once', async () => {
    const h = await open(entries(3));
    expect(page(h).scrLst.more).toBe(false);
    await h.fire('onReachBottom');
    expect([h.http.sent(LIST).length, page(h).scrLst.loadding]).toEqual([1, false]);
  });

  it('a second reach bottom for the same page adds it once', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.fire('onReachBottom');
    // Both answers carry pids 11 to 20. Adding them twice would give 30 rows and move `pageIndex`
    // to 4; it must stop at 20 rows and 3.
    await answer(h, 'POST /api/shop/collect/user', entries(10, 11));
    await answer(h, 'POST /api/shop/collect/user', entries(10, 11));
    expect([pids(h).length, page(h).scrLst.pageIndex]).toEqual([20, 3]);
  });

  it('a reply without a list keeps the rows; a failed page hides the marker and is asked for again', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.reply(LIST, refusal('出错了'));
    // `pageIndex` stays at 2 after the refusal and `loadding` is cleared, so the next reach bottom
    // can ask for the same page again.
    expect([pids(h).length, page(h).scrLst.loadding, page(h).scrLst.pageIndex]).toEqual([10, false, 2]);
    await h.fire('onReachBottom');
    await h.fail(LIST);
    expect(h.modal?.content).toBe('断网了,检查一下网络吧');
    expect(page(h).scrLst.loadding).toBe(false);
    await h.tapModal();
    await h.fire('onReachBottom');
    expect(asked(h)).toEqual({ page: 2, limit: 10 });
  });
});

describe('pull-down', () => {
  it('starts again at page 1, replaces the list and stops the refresh', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    // Four rows are a short page and switch `more` off, so the pull-down has to switch it on again
    // for paging to resume.
    await answer(h, 'POST /api/shop/collect/user', entries(4, 11));
    expect(page(h).scrLst.more).toBe(false);

    await h.fire('onPullDownRefresh');
    expect([asked(h), page(h).scrLst.more, h.entry.win.refreshing]).toEqual([
      { page: 1, limit: 10 },
      true,
      true,
    ]);
    // Starting at pid 50 shows that the rows were replaced: appended ones would leave pid 1 at the
    // front and more than ten in all.
    await answer(h, 'POST /api/shop/collect/user', entries(10, 50));
    expect([pids(h)[0], pids(h).length, page(h).scrLst.pageIndex, h.entry.win.refreshing]).toEqual([
      50,
      10,
      2,
      false,
    ]);
  });

  it('drops a next page that the pull-down overtook', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.fire('onPullDownRefresh');
    // This answers the page 2 request, which was sent first. Its rows are dropped, and `pageIndex`
    // keeps the 1 that the pull-down set.
    await answer(h, 'POST /api/shop/collect/user', entries(10, 11));
    expect([pids(h)[0], page(h).scrLst.pageIndex, page(h).scrLst.loadding]).toEqual([1, 1, false]);
    // The refresh's own answer does land: two rows replace the ten, and being short of a full page
    // they also end the paging.
    await answer(h, 'POST /api/shop/collect/user', entries(2, 70));
    expect([pids(h), page(h).scrLst.more, h.entry.win.refreshing]).toEqual([[70, 71], false, false]);
  });

  it('a failed refresh still stops the refresh and leaves the rows', async () => {
    const h = await open();
    await h.fire('onPullDownRefresh');
    await h.fail(LIST);
    expect([h.entry.win.refreshing, pids(h).length]).toEqual([false, 10]);
  });
});

describe('removing', () => {
  it('removes the entry with that pid and keeps the paging; a refusal keeps it', async () => {
    const h = await open();
    // The argument is the product's pid, not its position in the list, and it is sent as `id`.
    page(h).delCollect(4);
    expect(h.http.last('/api/shop/collect/del')!.data).toEqual({ id: 4 });
    await answer(h, 'POST /api/shop/collect/del', null);
    expect(pids(h)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect(h.toasts()).toEqual(['删除成功']);

    page(h).delCollect(7);
    await h.reply('/api/shop/collect/del', refusal('该商品未被收藏'));
    // The refusal leaves nine rows and adds no toast, so the earlier 删除成功 is still the one on
    // record.
    expect([pids(h).length, h.toasts()]).toEqual([9, ['删除成功']]);

    // the next page follows the old numbering
    await h.fire('onReachBottom');
    expect(asked(h)).toEqual({ page: 2, limit: 10 });
  });

  it('removing the last entry empties the list', async () => {
    // A single row whose pid is 8, so a removal by position would not find it.
    const h = await open(entries(1, 8));
    page(h).delCollect(8);
    await answer(h, 'POST /api/shop/collect/del', null);
    expect(pids(h)).toEqual([]);
  });
});

describe('leaving and login', () => {
  // The expected mall address ends in a bare question mark, because the check joins path and
  // search with one even when the search is empty.
  it.each([
    ['an entry', (p: Collect) => p.detail(12), '/pages/mall/productDetail/productDetail?id=12'],
    ['去逛逛', (p: Collect) => p.goShopping(), '/pages/mall/mall/mall?'],
  ])('%s opens its page on top', async (_, tap, target) => {
    const h = await open();
    tap(page(h));
    await h.flush();
    expect(h.stack).toHaveLength(2);
    expect(h.entry.path + '?' + h.entry.search).toBe(target);
  });

  it('a guest is asked to log in and lands on the login page', async () => {
    // The cache entry is seeded so that its removal can be seen at the end.
    const h = await openPage(ROUTE, { storage: { token: '', shop_cache_my: { x: 1 } } });
    // An empty token leaves the header out, yet the list is still requested; the login prompt
    // comes from the server's refusal.
    expect(h.http.last(LIST)!.header['Authori-zation']).toBeUndefined();
    await h.reply(LIST, refusal('请先登录', 410000));
    expect(h.modal).toMatchObject({ title: '温馨提示', content: '请先登录' });
    expect(page(h).dataList).toEqual([]);
    // Tapping the dialog clears the cached shopper and leaves the login page alone on the stack,
    // so there is no way back to the guest's list.
    await h.tapModal();
    expect([h.stack, h.get('shop_cache_my')]).toEqual([['pages/login/login'], undefined]);
  });
});
