/** Nothing covered and nothing cut: what floats over a page, the dialogs and their masks, and the forms' columns. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginToken, openRoute, pastIntro } from './helpers';

const top = (page: Page) => page.locator('.q-layer.is-top');

/** The texts, pictures and controls of the page on top whose boxes meet the given element's box. */
function coveredBy(floating: Locator): Promise<string[]> {
  return floating.evaluate((float) => {
    const layer = float.closest('.q-layer') ?? document.body;
    // only the part of it in sight: a page's scroll area clips what scrolls out of it
    const own = float.getBoundingClientRect();
    const view = float.closest('.q-scroll')?.getBoundingClientRect() ?? own;
    const box = {
      left: Math.max(own.left, view.left),
      right: Math.min(own.right, view.right),
      top: Math.max(own.top, view.top),
      bottom: Math.min(own.bottom, view.bottom),
    };
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < box.right &&
      r.right > box.left &&
      r.top < box.bottom &&
      r.bottom > box.top;
    const hasText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const drawn = (el: Element) =>
      el.matches('button, a, input, textarea, img, svg, [role="link"], [role="button"]') || hasText(el);
    return [...layer.querySelectorAll('*')]
      .filter((el) => el !== float && !float.contains(el) && !el.contains(float) && drawn(el))
      .filter((el) => getComputedStyle(el).visibility !== 'hidden' && meets(el.getBoundingClientRect()))
      .map(
        (el) => `${el.tagName.toLowerCase()}.${el.className}: ${(el.textContent ?? '').trim().slice(0, 20)}`,
      );
  });
}

test('the travel button of the platform home covers nothing at any scroll position', async ({ page }) => {
  await pastIntro(page);
  await openRoute(page, '/pages/index/index');
  const float = top(page).locator('.home-float');
  await expect(float).toBeVisible();
  const scroller = top(page).locator('.q-scroll');
  const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(end).toBeGreaterThan(600);
  for (let y = 0; y <= end + 40; y += 40) {
    await scroller.evaluate((el, to) => el.scrollTo(0, to), y);
    expect(await coveredBy(float), `scrolled to ${y}`).toEqual([]);
  }
});
