// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { fuelPage } from './pages.ts';
import { stations } from './stations.ts';

function openFuelPage() {
  // The doctype is stripped because it has no place inside an element. Scripts set through
  // innerHTML do not run, which is why fuel.js is run by hand below.
  document.documentElement.innerHTML = fuelPage().replace(/^<!doctype html>/i, '');
  // The empty implementation keeps the message from being delivered; the spy just records its
  // arguments.
  const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => {});
  // The page's own script, run the way the browser would after parsing.
  new Function(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'assets', 'fuel.js'), 'utf8'))();
  return post;
}

describe('fuel-card page', () => {
  it('posts the station the user taps to the app in the shape it reads', () => {
    const post = openFuelPage();
    const buttons = document.querySelectorAll<HTMLButtonElement>('[data-nav]');
    expect(buttons).toHaveLength(stations.length);

    // Index 2 is used for both the button and the station, so the page has to list stations in the
    // order of the array, and a script that sent the first station each time would fail.
    buttons[2].click();
    const s = stations[2];
    expect(post).toHaveBeenCalledWith(
      { data: [{ gasInfo: { gasAddressLatitude: s.lat, gasAddressLongitude: s.lon, gasName: s.name } }] },
      '*',
    );
  });

  it('switches the prices shown to the chosen grade', () => {
    openFuelPage();
    document.querySelector<HTMLButtonElement>('[data-grade="95"]')!.click();
    const first = document.querySelector('.station .now')!;
    // Index 0 of the grade's prices is the one shown as current, which the script reads from
    // data-p95.
    expect(first.textContent).toBe(stations[0].prices['95'][0]);
  });
});
