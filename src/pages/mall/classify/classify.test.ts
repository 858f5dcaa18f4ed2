/*
 * Exercises the category screen in three parts: loading and caching the tree, choosing entries,
 * and moving through the mall's tab bar. A typical test opens the page with or without a cached
 * tree, answers the category request and reads the page's fields, storage or page stack. Opening
 * leaves the request pending, so whatever shows before the reply comes from the cache. Timers are
 * faked, which lets the delayed column sizing be stepped through exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, openPage, type Harness, type HarnessOptions } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './classify';
import { answer, ok } from '@/api/fixtures';

type Classify = PageOf<typeof def>;

const CLASSIFY = '/pages/mall/classify/classify';
/**
 * Builds a first-level entry without an id, and `openBanner` does nothing for such an entry; a
 * test that opens the picture's link has to add one.
 */
const node = (name: string, children: { id: number; cate_name: string }[] = []) => ({
  cate_name: name,
  pic: `/${name}.svg`,
  children: children.map((c) => ({ ...c, pic: '' })),
});
const tree = [node('茶饮', [{ id: 11, cate_name: '绿茶' }]), node('粮油')];
const names = (h: Harness) => h.page<Classify>().tabbar.map((n) => n.cate_name);
const classify = (h: Harness) => h.page<Classify>();

beforeEach(() => {
  vi.useFakeTimers();
});

const open = (opts: HarnessOptions = {}) => openPage(CLASSIFY, opts);

describe('the tree', () => {
  it('shows the cached tree at once, then the answer, which replaces the cache', async () => {
    const h = await open({ storage: { shop_cache_classify: ok([node('旧的')]) } });
    // The names are there before any reply because the page's data is built from the cache when
    // the page is created.
    expect(names(h)).toEqual(['旧的']);
    const req = h.http.last('/api/shop/category')!;
    expect([req.method, req.header['content-type']]).toEqual(['GET', 'application/json']);
    await h.advance(0);
    expect(h.loading).toBe('请稍候...');
    await answer(h, 'GET /api/shop/category', tree);
    expect([names(h), h.loading]).toEqual([['茶饮', '粮油'], null]);
    // The cache holds the whole answer, status included, and not just the tree; `treeOf` takes the
    // entries out of it on reading.
    expect(h.get('shop_cache_classify')).toEqual(ok(tree));
  });

  // `pageInit` stores the answer before looking at its contents, so the empty list of a refusal
  // overwrites a good tree in the cache as well as on the screen.
  it('caches a failing answer too, whose empty tree the next opening shows first', async () => {
    const h = await open({ storage: { shop_cache_classify: ok(tree) } });
    const refused = { status: 400, msg: '出错了', data: [] };
    await h.reply('/api/shop/category', refused);
    expect([names(h), h.get('shop_cache_classify')]).toEqual([[], refused]);
    await h.open(CLASSIFY);
    // The second opening's request is still unanswered here, so the empty list can come only from
    // the cache.
    expect(names(h)).toEqual([]);
  });

  // With no answer `pageInit` returns before it touches the cache or the tree, unlike with a
  // refusal, which replaces both.
  it('keeps what it shows when the network fails', async () => {
    const h = await open({ storage: { shop_cache_classify: ok(tree) } });
    await h.fail('/api/shop/category');
    expect(names(h)).toEqual(['茶饮', '粮油']);
    expect(h.toasts()).toEqual(['网络不给力，请稍后再试~']);
  });

  it('sizes both columns to the window below the search box after 50 ms', async () => {
    const h = await createHarness({
      setup: (p) => (p.runtime.window = { ...p.runtime.window, windowWidth: 375, windowHeight: 600 }),
    });
    await h.open(CLASSIFY);
    expect(classify(h).height).toBe(0);
    await h.advance(50);
    // The search box is 92 units of a 750-unit width, which is 92 * 375 / 750 = 46 px on this
    // window, and 600 - 46 = 554.
    expect(classify(h).height).toBe(554);
  });
});

describe('choosing', () => {
  // The switch lies between 6 and 7: up to 6 the column returns to its top, and from 7 on the
  // target is two entries earlier, so 7 gives id_5 and 9 gives id_7.
  it.each([
    [3, 'id_0'],
    [6, 'id_0'],
    [7, 'id_5'],
    [9, 'id_7'],
  ])('entry %i scrolls the left column to %s', async (index, viewId) => {
    const h = await open();
    classify(h).chooseTab(index);
    expect([classify(h).currentTab, classify(h).scrollViewId]).toEqual([index, viewId]);
  });

  it('a second-level category opens the list by its id, its name as the search key', async () => {
    const h = await open();
    await answer(h, 'GET /api/shop/category', tree);
    classify(h).openSub(classify(h).tabbar[0].children![0]);
    await h.flush();
    expect(h.entry.path + '?' + h.entry.search).toBe(
      '/pages/mall/productList/productList?searchKey=绿茶&sid=11',
    );
    // The id was the number 11 in the tree but has passed through the page's query, so the list
    // sends it as text.
    expect(h.http.last('/api/shop/products')!.data).toEqual({ sid: '11', page: 1 });
  });

  it('the search box opens the list with what was typed; the picture opens its category', async () => {
    const h = await open();
    // The id 3 is what makes the picture a link; the chosen entry is still the first one, as
    // nothing changed `currentTab`.
    await answer(h, 'GET /api/shop/category', [{ ...node('茶饮'), id: 3 }]);
    classify(h).sou1 = '茶';
    classify(h).search();
    await h.flush();
    expect(h.entry.query).toEqual({ searchKey: '茶' });
    await h.back();
    classify(h).openBanner();
    await h.flush();
    expect(h.entry.query).toEqual({ searchKey: '茶饮', cid: '3' });
  });

  it('coming back from a product list reloads the tree', async () => {
    const h = await open();
    await answer(h, 'GET /api/shop/category', tree);
    classify(h).search();
    await h.flush();
    await h.back();
    // One request belongs to the opening and one to the return, so a tree changed on the server in
    // the meantime is picked up.
    expect(h.http.sent('/api/shop/category')).toHaveLength(2);
  });
});

describe('tabbarSwitch', () => {
  // The first path is opened and the others are pushed on top in order, so the last one given is
  // the page the test acts on.
  async function stack(...paths: string[]) {
    const h = await createHarness();
    await h.open(paths[0]);
    for (const path of paths.slice(1)) await h.nav.navigateTo(path);
    await h.flush();
    return h;
  }

  // Since the mall home is already at the bottom, the switch drops the two pages above it instead
  // of pushing a second home.
  it('goes back to the mall home beneath, without animation', async () => {
    const h = await stack('/pages/mall/mall/mall', '/pages/mall/productList/productList', CLASSIFY);
    classify(h).tabbarSwitch(0);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
    expect(h.nav.transition).toMatchObject({ kind: 'back', animate: false });
  });

  it('pushes an entry that is not open, and does nothing on its own', async () => {
    const h = await stack(CLASSIFY);
    // Index 1 is this page's own place in the tab bar (`currIndx`), so the stack must stay as it
    // is.
    classify(h).tabbarSwitch(1);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/classify/classify']);
    classify(h).tabbarSwitch(3);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/classify/classify', 'pages/mall/my/my']);
    expect(h.nav.transition).toMatchObject({ kind: 'push', animate: false });
  });
});
