/*
 * Runs the product list page inside a simulated platform and checks its state, the requests it
 * sends and where it navigates. The tests call the page's methods or fire its events, then hand
 * answers to the waiting requests. When two requests wait on the same path the older one is
 * answered first, which the test of an overtaken answer depends on. Tests after the opening group
 * start from open(), which leaves ten products shown and page 2 next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './productList';
import { answer } from '@/api/fixtures';

type List = PageOf<typeof def>;

const LIST = '/pages/mall/productList/productList';
/**
 * Ids count up from `from`, so products(3, 50) gives 50, 51 and 52, and the ids in the list tell
 * which answer filled it.
 */
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    image: '',
    store_name: `p${from + i}`,
    deductionPrice: '1.00',
    price: '2.00',
  }));
const ids = (h: Harness) => list(h).productList.map((p) => p.id);
const list = (h: Harness) => h.page<List>();
const query = (h: Harness) => h.http.last('/api/shop/products')!.data;

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Answers the first page with ids 0 to 9, which moves pageIndex to 2, and also the key report sent
 * with it, so neither request is still waiting when a test begins.
 */
async function open(search = '?searchKey=茶') {
  const h = await openPage(LIST + search);
  await answer(h, 'GET /api/shop/products', products(10));
  await answer(h, 'POST /api/shop/search', null);
  return h;
}

describe('opening', () => {
  // A category wins over the key: with sid or cid set, productQuery leaves the keyword out, while
  // the key is still reported to the search endpoint.
  it.each([
    ['?searchKey=茶', { keyword: '茶', page: 1 }],
    ['?searchKey=绿茶&sid=12', { sid: '12', page: 1 }],
    ['?searchKey=茶饮冲调&cid=3', { cid: '3', page: 1 }],
    ['', { page: 1 }],
  ])('%s asks for %o and reports the key', async (search, expected) => {
    const h = await openPage(LIST + search);
    const req = h.http.last('/api/shop/products')!;
    expect([req.method, req.data]).toEqual(['GET', expected]);
    expect(req.header['content-type']).toBe('application/x-www-form-urlencoded');
    expect(h.loading).toBeNull();
    expect(h.http.last('/api/shop/search')!.data).toEqual({
      keyword: search.match(/searchKey=([^&]*)/)?.[1] ?? '',
    });
    // The loading text is not up right after opening; the fake clock has to run, if only by 0 ms,
    // before it shows.
    await h.advance(0);
    expect(h.loading).toBe('请稍候...');
  });

  it('sizes the header from the status bar', async () => {
    const h = await createHarness({ setup: (p) => (p.runtime.window.statusBarHeight = 32) });
    await h.open(LIST);
    // 32 for the status bar plus HEADER_HEIGHT of 44 gives 76.
    expect(list(h).height).toBe(76);
  });
});

describe('sorting', () => {
  it('sends the price order, then sales with it, and a menu row drops the sales order', async () => {
    const h = await open();
    const p = list(h);
    p.tabFirst();
    expect(p.selectH).toBe(246);
    // A second tap does not toggle the menu: openSort sets the same height again.
    p.tabFirst();
    expect(p.selectH).toBe(246);
    p.chooseSort(1);
    expect([p.selectH, p.selectedName, p.dropdownList.map((r) => r.selected)]).toEqual([
      0,
      '价格',
      [false, true, false],
    ]);
    expect(query(h)).toEqual({ priceOrder: 'asc', keyword: '茶', page: 1 });
    await answer(h, 'GET /api/shop/products', products(3, 50));
    expect(ids(h)).toEqual([50, 51, 52]);

    p.tabSales();
    expect(query(h)).toEqual({ priceOrder: 'asc', salesOrder: 'desc', keyword: '茶', page: 1 });
    expect(p.tabIndex).toBe(1);
    await answer(h, 'GET /api/shop/products', products(2, 60));

    // chooseSort leaves tabIndex alone, so it is this tap on the first tab that brings it from 1
    // back to 0.
    p.tabFirst();
    p.chooseSort(0);
    expect([p.tabIndex, p.selectedName]).toEqual([0, '综合']);
    expect(query(h)).toEqual({ keyword: '茶', page: 1 });
  });

  it('a sort whose first page is empty keeps the list on screen and ends paging', async () => {
    const h = await open();
    list(h).tabSales();
    await answer(h, 'GET /api/shop/products', []);
    // loadProducts returns on an empty answer before it reaches mergePage, so the ten products of
    // the former order remain.
    expect(ids(h)).toHaveLength(10);
    expect(list(h).pullUpOn).toBe(false);
    list(h).chooseSort(2);
    // restartProducts turns paging on before the new answer arrives.
    expect(list(h).pullUpOn).toBe(true);
  });

  it('the mask closes the menu without loading; the layout switch flips and loads nothing', async () => {
    const h = await open();
    const sent = h.http.sent().length;
    list(h).tabFirst();
    list(h).closeSort();
    list(h).switchLayout();
    expect([list(h).selectH, list(h).isList, h.http.sent().length]).toEqual([0, true, sent]);
  });

  it('drops a reach-bottom answer that a sort change overtook', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    list(h).tabSales();
    // This answers the older request, page 2 of the former order. The sort restarted paging, so
    // the answer is stale: done still clears the loading marker, but ids 100 to 109 are not
    // merged.
    await answer(h, 'GET /api/shop/products', products(10, 100));
    expect(list(h).loadding).toBe(false);
    expect(ids(h)).toEqual(products(10).map((p) => p.id));
    await answer(h, 'GET /api/shop/products', products(2, 200));
    expect(ids(h)).toEqual([200, 201]);
    expect(list(h).pageIndex).toBe(2);
  });
});

describe('paging', () => {
  it('appends each next page at the bottom until a page comes back empty', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    expect([list(h).loadding, query(h)]).toEqual([true, { keyword: '茶', page: 2 }]);
    await answer(h, 'GET /api/shop/products', products(4, 10));
    expect(ids(h)).toEqual(products(14).map((p) => p.id));
    expect(list(h).loadding).toBe(false);

    await h.fire('onReachBottom');
    await answer(h, 'GET /api/shop/products', []);
    // The empty page 3 leaves pageIndex at 3 and turns pullUpOn off, so the next reach-bottom
    // returns before it sends anything.
    expect([list(h).pullUpOn, list(h).loadding, list(h).pageIndex, ids(h).length]).toEqual([
      false,
      false,
      3,
      14,
    ]);
    const sent = h.http.sent('/api/shop/products').length;
    await h.fire('onReachBottom');
    expect(h.http.sent('/api/shop/products')).toHaveLength(sent);
  });

  it('a failed page ends the loading marker and is asked for again; a reply without a list changes nothing', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.fail('/api/shop/products');
    expect(h.toasts()).toContain('网络不给力，请稍后再试~');
    // pageIndex moves on only after a merged page, so it is still 2 and the next scroll repeats
    // that page.
    expect([list(h).loadding, list(h).pageIndex]).toEqual([false, 2]);
    await h.fire('onReachBottom');
    expect(query(h)).toMatchObject({ page: 2 });
    await h.reply('/api/shop/products', { status: 400, msg: 'x' });
    // A refusal is not an empty page: pullUpOn stays true and the page can be asked for again.
    expect([list(h).loadding, list(h).pullUpOn, ids(h).length]).toEqual([false, true, 10]);
  });

  it('two loads of the same page add it once', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    // The first answer has not moved pageIndex yet, so both scrolls ask for page 2. The second
    // answer is then stale: 10 + 10 products, not 30.
    await h.fire('onReachBottom');
    await answer(h, 'GET /api/shop/products', products(10, 10));
    await answer(h, 'GET /api/shop/products', products(10, 10));
    expect(ids(h)).toHaveLength(20);
    expect(list(h).pageIndex).toBe(3);
  });
});

describe('search box and leaving', () => {
  it('searches what was typed in a new list; the chip close drops the key for later pages', async () => {
    const h = await open();
    list(h).sou1 = '红茶';
    list(h).search();
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/productList/productList', 'pages/mall/productList/productList']);
    expect(h.entry.query).toEqual({ searchKey: '红茶' });
    await h.back();

    list(h).delSearch();
    expect(list(h).searchKey).toBe('');
    await h.fire('onReachBottom');
    // Going back made this list ask for page 2, and that request is unanswered, so the scroll asks
    // for page 2 again, now without the keyword.
    expect(query(h)).toEqual({ page: 2 });
  });

  it('opens a tapped product', async () => {
    const h = await open();
    list(h).detail(7);
    await h.flush();
    expect(h.entry.path + '?' + h.entry.search).toBe('/pages/mall/productDetail/productDetail?id=7');
  });

  it.each([
    ['its back arrow', (h: Harness) => list(h).back()],
    ['the back key', (h: Harness) => h.back()],
  ])('leaving by %s makes the list beneath load its next page and report its key again', async (_, leave) => {
    const h = await open('?searchKey=茶');
    list(h).search();
    await h.flush();
    await answer(h, 'GET /api/shop/products', []);
    await leave(h);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/productList/productList']);
    // pageInit does not restart the list beneath; it loads whatever page is next, so 3 products
    // join the 10 already there.
    expect(query(h)).toEqual({ keyword: '茶', page: 2 });
    expect(h.http.last('/api/shop/search')!.data).toEqual({ keyword: '茶' });
    await answer(h, 'GET /api/shop/products', products(3, 10));
    expect(ids(h)).toHaveLength(13);
  });
});
