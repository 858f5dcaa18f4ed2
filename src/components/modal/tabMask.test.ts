/*
 * Drives a mask through show, hide and taps on a fake platform with fake timers, then reads the
 * outcome from the platform's list of overlay views. The platform is installed again before each
 * test, and it has to be in place before a mask is constructed, because the constructor takes its
 * overlays and the status bar height from it. Strips count as shown by their visible flag, so a
 * test advances the clock and counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform/testing';
import { TabMask, stripAlpha } from './tabMask';

let p: TestPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  p = installTestPlatform();
});

const shown = (views: { visible: boolean }[]) => views.filter((v) => v.visible).length;

describe('TabMask', () => {
  it('ten strips of alpha 1 − (1 − opacity)^0.1 stack to the opacity', () => {
    const a = stripAlpha(0.5);
    // 1 − 0.5^0.1 ≈ 0.067, and ten such layers let 0.933^10 ≈ 0.5 of the light through.
    expect(a).toBeCloseTo(0.067, 3);
    expect(1 - Math.pow(1 - a, 10)).toBeCloseTo(0.5, 10);
    new TabMask({ opacity: 0.5, tabbarHeight: 110 });
    expect(p.overlayViews.map((v) => v.rect.color)).toEqual(Array(20).fill(`rgba(0,0,0,${a})`));
  });

  // A navHeight of 0 counts as absent: 64 is the 44 px title bar plus a status bar of 20. The
  // default tab bar height gives 50 − 60 = −10, so no bottom strips; 110 gives 50.
  it.each([
    [{}, 64, 0],
    [{ navHeight: 0, tabbarHeight: 0 }, 64, 0],
    [{ navHeight: 30, tabbarHeight: 110 }, 30, 50],
  ])('options %o: top strips %d px, bottom strips %d px (none when not positive)', (opts, top, bottom) => {
    const mask = new TabMask(opts);
    expect(mask.top.map((v) => p.overlayViews.find((o) => o === v)!.rect)).toEqual(
      Array(10).fill({ top: 0, left: 0, width: '100%', height: top, color: 'rgba(0,0,0,0)' }),
    );
    expect(mask.bottom).toHaveLength(bottom ? 10 : 0);
    if (bottom)
      expect(p.overlayViews.find((o) => o === mask.bottom[0])!.rect).toMatchObject({
        bottom: 0,
        height: bottom,
      });
    expect(shown(p.overlayViews)).toBe(0);
  });

  it('show(300) adds one pair every 30 ms, the last at 300 ms, then stops', () => {
    const mask = new TabMask({ opacity: 0.5, tabbarHeight: 110 });
    mask.show(300);
    vi.advanceTimersByTime(29);
    expect(shown(mask.top)).toBe(0);
    vi.advanceTimersByTime(1);
    expect([mask.top[0].visible, mask.bottom[0].visible, shown(p.overlayViews)]).toEqual([true, true, 2]);
    vi.advanceTimersByTime(240);
    expect(shown(p.overlayViews)).toBe(18);
    vi.advanceTimersByTime(30);
    expect(shown(p.overlayViews)).toBe(20);
    // The tenth tick leaves the interval running; the eleventh, at 330 ms, finds no strip left and
    // clears it.
    vi.advanceTimersByTime(30);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hide during the fade-in stops it and hides every strip', () => {
    const mask = new TabMask({ tabbarHeight: 110 });
    mask.show();
    vi.advanceTimersByTime(90);
    expect(shown(p.overlayViews)).toBe(6);
    mask.hide();
    vi.advanceTimersByTime(1000);
    expect([shown(p.overlayViews), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('a tap on a strip calls the callback once, then hides the mask', () => {
    // The count inside the callback proves the order: all ten top strips are still up when it
    // runs.
    const fn = vi.fn(() => expect(shown(p.overlayViews)).toBe(10));
    new TabMask({ fn }).show(100);
    vi.advanceTimersByTime(100);
    p.overlayViews[3].tap();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(shown(p.overlayViews)).toBe(0);
  });
});
