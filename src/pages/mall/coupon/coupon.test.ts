/*
 * Checks the coupon centre's marking and its two timed states without any server answers. Reach
 * bottom leads through loading to the no-more marker, and a pull-down clears that marker again.
 * Fake time is stepped to 1 ms before each deadline and then over it, which pins the delays
 * exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './coupon';

type Centre = PageOf<typeof def>;

const CENTRE = '/pages/mall/coupon/coupon';
const centre = (h: Harness) => h.page<Centre>();
/**
 * The page stores whether more may load, so the no-more marker is the inverse of `pullUpOn`.
 */
const markers = (h: Harness) => ({ loading: centre(h).loadding, noMore: !centre(h).pullUpOn });

beforeEach(() => {
  vi.useFakeTimers();
});

it('starts with the even offers marked; a tap leaves only the tapped one', async () => {
  const h = await openPage(CENTRE);
  expect(centre(h).selected).toEqual([0, 2, 4]);
  centre(h).select(3);
  expect(centre(h).selected).toEqual([3]);
  expect(h.http.sent()).toEqual([]);
});

describe('the list end', () => {
  it('reach bottom shows loading for 1000 ms, then the no-more marker for good', async () => {
    const h = await openPage(CENTRE);
    await h.fire('onReachBottom');
    expect(markers(h)).toEqual({ loading: true, noMore: false });
    await h.advance(999);
    expect(markers(h)).toEqual({ loading: true, noMore: false });
    await h.advance(1);
    expect(markers(h)).toEqual({ loading: false, noMore: true });
    // With `pullUpOn` false a further reach bottom is ignored, so loading must not come back.
    await h.fire('onReachBottom');
    expect(markers(h)).toEqual({ loading: false, noMore: true });
  });

  it('a pull-down after the end hides the marker and stops the refresh 200 ms later', async () => {
    const h = await openPage(CENTRE);
    await h.fire('onReachBottom');
    await h.advance(1000);
    await h.fire('onPullDownRefresh');
    await h.advance(199);
    // At 199 ms both still hold, since the marker and the refresh are dropped by the same timer.
    expect([h.entry.win.refreshing, markers(h).noMore]).toEqual([true, true]);
    await h.advance(1);
    expect([h.entry.win.refreshing, markers(h).noMore]).toEqual([false, false]);
    // the list can end once more
    await h.fire('onReachBottom');
    await h.advance(1000);
    expect(markers(h).noMore).toBe(true);
  });

  it('leaving mid pull-down does not stop the refresh of the page beneath', async () => {
    const h = await openPage('/pages/mall/myCoupon/myCoupon');
    await h.advance(400);
    await h.nav.navigateTo(CENTRE);
    await h.flush();
    await h.fire('onPullDownRefresh');
    await h.advance(100);
    await h.back();
    await h.fire('onPullDownRefresh');
    // Left running, the coupon page's 200 ms timer would have had 100 ms to go when that page
    // closed and would end this refresh halfway through the wait. Still refreshing here shows it
    // was cleared; the page beneath ends its own later.
    await h.advance(200);
    expect(h.entry.win.refreshing).toBe(true);
    await h.advance(200);
    expect(h.entry.win.refreshing).toBe(false);
  });
});
