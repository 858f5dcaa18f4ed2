import { expect, test, type Page } from '@playwright/test';
import { openRoute, pastIntro } from './helpers';
import { onEveryBuiltPage } from './pages';

/** The smallest hit area a thumb can take, in CSS px, both ways. */
const THUMB = 44;

/**
 * Every visible control on screen, scrolled to the middle, and the hit area around its centre: how far
 * a tap still lands on it to the left, right, up and down (what `elementFromPoint` says, so a padded
 * or pseudo-element extension counts, and a neighbour lying over it takes its share away). Returns
 * the controls whose area is under `min` either way, or whose centre another control covers.
 */
async function smallTargets(page: Page, min: number): Promise<string[]> {
  return page.evaluate((min) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input[type=checkbox]',
      'input[type=radio]',
      '[role=button]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=tab]',
      '[role=menuitem]',
      '[role=option]',
    ].join(',');
    const vw = innerWidth;
    const vh = innerHeight;
    const describe = (el: Element) => {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 16);
      const cls = [...el.classList].slice(0, 2).join('.');
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${name}"`;
    };
    // a tap on a label lands on the control it names
    const owner = (hit: Element | null): Element | null => {
      const label = hit?.closest('label');
      if (label?.control) return label.control;
      return hit;
    };
    const lands = (el: Element, x: number, y: number) => {
      const hit = owner(document.elementFromPoint(x, y));
      return !!hit && (hit === el || el.contains(hit));
    };
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      for (;;) {
        const nx = x + dx * (n + 1);
        const ny = y + dy * (n + 1);
        if (nx < 0 || ny < 0 || nx >= vw || ny >= vh || n > 200 || !lands(el, nx, ny)) return n;
        n++;
      }
    };
    // a link in a line of running text keeps the line's height, or the lines would part: a tap lands
    // on the words the reader sees, as in any text
    const inText = (el: Element) =>
      el.matches('a[href]') &&
      getComputedStyle(el).display === 'inline' &&
      el.parentElement!.textContent.trim() !== el.textContent.trim();
    const controls = [...document.querySelectorAll(SELECTOR)].filter(
      (el) => (!el.parentElement?.closest(SELECTOR) || el.matches('input')) && !inText(el),
    );
    const found: string[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[aria-hidden=true], [inert]')) continue;
      const box0 = el.getBoundingClientRect();
      if (box0.width === 0 || box0.height === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue; // off screen here, e.g. a slide not shown
      const atCentre = owner(document.elementFromPoint(x, y));
      if (!atCentre) continue;
      if (atCentre !== el && !el.contains(atCentre)) {
        // under a mask, a sheet or a dialog there is nothing to tap now
        const layer = atCentre.closest('[role=dialog], [aria-modal=true], .van-popup, .van-overlay');
        const other = atCentre.closest(SELECTOR);
        if (other && !(layer && !layer.contains(el)))
          found.push(`${describe(el)} is covered by ${describe(other)}`);
        continue;
      }
      const w = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1;
      const h = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1;
      if (w < min || h < min) found.push(`${describe(el)} ${w} × ${h}`);
    }
    return found;
  }, min);
}

async function expectThumbSized(page: Page, what: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400); // popups and transitions settle
  expect(await smallTargets(page, THUMB), `controls under ${THUMB} × ${THUMB} px on ${what}`).toEqual([]);
}

onEveryBuiltPage('every control of every built page takes a thumb', expectThumbSized, (token) => {
  test('the options sheet of a product', async ({ page }) => {
    await pastIntro(page, { token: token() });
    await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
    await page.getByRole('button', { name: /已选/ }).click();
    await expect(page.locator('.ss')).toBeVisible();
    await expectThumbSized(page, 'the options sheet');
  });
});
