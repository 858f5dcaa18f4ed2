/*
 * Runs the tab bar's tap rule against a real page stack held by the test harness. Each case builds
 * a stack, taps an entry by index and compares the routes left, bottom page first. Navigation
 * settles asynchronously, so h.flush has to come between the tap and the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@/platform/testing/harness';
import { CLASSIFY_TABBAR, MALL_TABBAR, tabbarSwitch } from './tabbarSwitch';

let h: Harness;
beforeEach(async () => {
  // Fake timers go in before the harness is created, so timers it sets up are faked too.
  vi.useFakeTimers();
  h = await createHarness();
});

async function stack(...paths: string[]) {
  await h.open(paths[0]);
  // Pushed one at a time, so the last path given ends up on top.
  for (const path of paths.slice(1)) await h.nav.navigateTo(path);
  await h.flush();
}

describe('tabbarSwitch', () => {
  it('goes back, without animation, to the nearest open page of the tapped route', async () => {
    await stack('/pages/mall/mall/mall', '/pages/mall/productList/productList', '/pages/mall/my/my');
    tabbarSwitch(MALL_TABBAR, 2, 0);
    await h.flush();
    // Home lies two pages down, so a single tap drops both pages above it.
    expect(h.stack).toEqual(['pages/mall/mall/mall']);
    expect(h.nav.transition).toMatchObject({ kind: 'back', animate: false });
  });

  it('pushes the entry, without animation, when its route is not open', async () => {
    await stack('/pages/mall/my/my');
    tabbarSwitch(MALL_TABBAR, 2, 0);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/my/my', 'pages/mall/mall/mall']);
    expect(h.nav.transition).toMatchObject({ kind: 'push', animate: false });
  });

  it('takes the copy nearest the top when a route is open twice', async () => {
    await stack(
      '/pages/mall/my/my',
      '/pages/mall/classify/classify',
      '/pages/mall/my/my',
      '/pages/mall/classify/classify',
    );
    tabbarSwitch(CLASSIFY_TABBAR, 1, 3);
    await h.flush();
    // Entry 3 is the personal centre, open at the bottom and just under the top. Only the top page
    // goes; choosing the lower copy would have left one page.
    expect(h.stack).toEqual(['pages/mall/my/my', 'pages/mall/classify/classify', 'pages/mall/my/my']);
  });

  it("does nothing on the page's own entry", async () => {
    await stack('/pages/mall/mall/mall', '/pages/mall/my/my');
    tabbarSwitch(MALL_TABBAR, 2, 2);
    await h.flush();
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/my/my']);
  });
});
