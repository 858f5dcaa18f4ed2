import { expect, type Page } from '@playwright/test';
import { onEveryBuiltPage } from './pages';

/**
 * Every visible element of the page that acts on a tap (a click listener of its own, a link or
 * button role, an `<a>` the page handles) yet that Tab never reaches. Run with the DevTools command
 * line, whose getEventListeners sees the listeners Vue and Vant put on each element.
 *
 * Left out, as a finger cannot tap them either: disabled controls, and what a frame that does not
 * scroll clips away (a carousel's other slides, a folded menu). Left out as not being controls:
 * backdrops (Escape closes what they close), dialog frames (they only keep a tap from the backdrop),
 * Vant's swipe rows (they only close on a tap; their actions are buttons), and server markup
 * (it passes on taps of its links, which are links). A tab that is not selected is reached by the
 * arrow keys from the selected one, which Tab reaches.
 */
const UNREACHABLE = `(() => {
  const NOT_CONTROLS = '.van-overlay, [role=dialog], .van-swipe-cell, .van-swipe-cell__left, .van-swipe-cell__right, .rich-text';
  const found = [];
  const describe = (el) => {
    const name = (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '')
      .trim().replace(/\\s+/g, ' ').slice(0, 16);
    const cls = [...el.classList].slice(0, 2).join('.');
    return el.tagName.toLowerCase() + (cls ? '.' + cls : '') + ' "' + name + '"';
  };
  const tabbable = (el) =>
    el.tabIndex >= 0 && (el.hasAttribute('tabindex') || el.matches('a[href], button, input, select, textarea, summary'));
  const clippedAway = (el) => {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (![overflowX, overflowY].some((o) => o === 'hidden' || o === 'clip')) continue;
      const frame = up.getBoundingClientRect();
      const overlap = Math.min(box.right, frame.right) - Math.max(box.left, frame.left) > 1 &&
        Math.min(box.bottom, frame.bottom) - Math.max(box.top, frame.top) > 1;
      if (!overlap) return true;
    }
    return false;
  };
  const rovingTab = (el) =>
    el.getAttribute('role') === 'tab' && [...(el.closest('[role=tablist]')?.querySelectorAll('[role=tab]') ?? [])].some(tabbable);
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden=true], [inert]') || el.matches(':disabled, ' + NOT_CONTROLS)) continue;
    const role = el.getAttribute('role');
    const why = [];
    if ((getEventListeners(el).click ?? []).length) why.push('a click listener');
    if (role === 'link' || role === 'button') why.push('role ' + role);
    if (el.tagName === 'A' && !el.hasAttribute('href')) why.push('an <a> without href');
    if (!why.length || tabbable(el) || rovingTab(el) || clippedAway(el)) continue;
    found.push(describe(el) + ' has ' + why.join(', '));
  }
  return found;
})()`;

async function unreachable(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400); // popups and transitions settle
  const cdp = await page.context().newCDPSession(page);
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: UNREACHABLE,
    includeCommandLineAPI: true,
    returnByValue: true,
  });
  await cdp.detach();
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value as string[];
}

onEveryBuiltPage('every control of every built page is reached with Tab', async (page, route) => {
  expect(await unreachable(page), `controls Tab never reaches on ${route}`).toEqual([]);
});
