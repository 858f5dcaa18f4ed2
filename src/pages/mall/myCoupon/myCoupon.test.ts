/*
 * Steps the my-coupons page through its delayed fills with a fake clock and checks each tab's
 * list, loading marker and page index. A fill lands 400 ms after it is asked for, so the tests
 * advance by 400 to complete one and by less to catch it pending. No request is answered anywhere,
 * because the coupons are built in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './myCoupon';
import { requestData } from './requestData';

type Mine = PageOf<typeof def>;

const mine = (h: Harness) => h.page<Mine>();
const tab = (h: Harness, i: number) => mine(h).lists[i];
/**
 * One length per tab, so [20, 10, 0] also shows that filling one tab leaves the others alone.
 */
const counts = (h: Harness) => mine(h).lists.map((l) => l.data.length);

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Waits out the fill started by onLoad, so tests begin with ten coupons and page 2 next.
 */
async function open() {
  const h = await openPage('/pages/mall/myCoupon/myCoupon');
  await h.advance(400);
  return h;
}

describe('filling the first tab', () => {
  it('shows the loading marker for 400 ms, then the ten coupons in order', async () => {
    const h = await openPage('/pages/mall/myCoupon/myCoupon');
    expect([tab(h, 0).loading, tab(h, 0).data]).toEqual([true, []]);
    await h.advance(399);
    expect(tab(h, 0).data).toEqual([]);
    await h.advance(1);
    expect([tab(h, 0).loading, tab(h, 0).data]).toEqual([false, requestData]);
    expect(counts(h)).toEqual([10, 0, 0]);
  });

  it('pages to 20, then 30 with the no-more marker, and no further', async () => {
    const h = await open();
    const seen: [number, boolean][] = [];
    // Round one lands page 2, round two lands page 3 and closes the list, and round three finds
    // pullUpOn false and starts nothing.
    for (let i = 0; i < 3; i++) {
      await h.fire('onReachBottom');
      await h.advance(400);
      seen.push([tab(h, 0).data.length, tab(h, 0).pullUpOn]);
    }
    expect(seen).toEqual([
      [20, true],
      [30, false],
      [30, false],
    ]);
    expect(tab(h, 0).loading).toBe(false);
    expect(tab(h, 0).data.slice(20)).toEqual(requestData);
  });

  it('a second reach bottom while a page is loading does not load two pages', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.advance(200);
    await h.fire('onReachBottom');
    // 200 + 600 ms would be enough for a second fill to land as well, so 20 shows it was not
    // started.
    await h.advance(600);
    expect(tab(h, 0).data).toHaveLength(20);
  });
});

describe('tabs', () => {
  it('fills a tab on its first view only, and each tab keeps its own pages', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.advance(400);
    mine(h).switchTab(1);
    expect([mine(h).currentTab, tab(h, 1).loading]).toEqual([1, true]);
    await h.advance(400);
    expect(counts(h)).toEqual([20, 10, 0]);
    await h.fire('onReachBottom');
    await h.advance(400);
    // Both lists already hold coupons, so neither switch starts a fill; the markers are read
    // before any time passes.
    mine(h).switchTab(0);
    mine(h).switchTab(1);
    expect([tab(h, 0).loading, tab(h, 1).loading]).toEqual([false, false]);
    expect(counts(h)).toEqual([20, 20, 0]);
  });
});

describe('pull-down', () => {
  it('starts the current tab again without the loading marker and stops the refresh', async () => {
    const h = await open();
    for (let i = 0; i < 3; i++) {
      await h.fire('onReachBottom');
      await h.advance(400);
    }
    await h.fire('onPullDownRefresh');
    // The loading marker stays off because the pull-down has its own indicator, and pullUpOn is
    // open again after the third page had closed it.
    expect([h.entry.win.refreshing, tab(h, 0).loading, tab(h, 0).pullUpOn]).toEqual([true, false, true]);
    await h.advance(400);
    expect(h.entry.win.refreshing).toBe(false);
    expect([tab(h, 0).data.length, tab(h, 0).pageIndex]).toEqual([10, 2]);
  });

  it('drops a page still loading, so the tab ends with page 1 alone', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.advance(200);
    await h.fire('onPullDownRefresh');
    expect(tab(h, 0).loading).toBe(false);
    // Long enough for the old fill too, had it not been cancelled. It would have landed as page 1,
    // and the pull-down's fill would then have been appended as page 2, giving 20 coupons and
    // index 3.
    await h.advance(600);
    expect([tab(h, 0).data.length, tab(h, 0).pageIndex, h.entry.win.refreshing]).toEqual([10, 2, false]);
  });
});
