import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginToken, openRoute, pastIntro } from './helpers';
import { fillCart } from './pages';

/** What every text on screen is: its element, its size, and the boxes of its lines. */
interface TextReading {
  sizes: Record<string, number>;
  cut: string[];
  overlaps: string[];
}

/**
 * Reads the texts of the page on top and of what lies over it. Two texts overlap when their glyphs'
 * em boxes cross where they show (inside every box that clips or scrolls them), in the same layer
 * (the page's flow, or one fixed or sticky part), so scrolled text passing under a bar does not count. A text is cut when a box that hides its overflow (and no
 * scroller inside that box) ends before the text does, or when it runs out of the control it is in.
 */
function readTexts(): TextReading {
  const tagged = (el: Element) => {
    if (!el.hasAttribute('data-text-id'))
      el.setAttribute('data-text-id', String(document.querySelectorAll('[data-text-id]').length));
    return el.getAttribute('data-text-id')!;
  };
  const describe = (el: Element, text: string) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${text.slice(0, 14)}"`;
  const layerOf = (el: Element): Element | null => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const pos = getComputedStyle(a).position;
      if (pos === 'fixed' || pos === 'sticky') return a;
    }
    return null;
  };
  // the next box whose overflow can clip what `a` holds: a fixed or absolute part leaves the boxes
  // between it and its containing block, so a bar fixed to the page is not clipped by the page's scroller
  const clippedBy = (a: Element): Element | null => {
    const pos = getComputedStyle(a).position;
    if (pos !== 'fixed' && pos !== 'absolute') return a.parentElement;
    for (let c = a.parentElement; c; c = c.parentElement) {
      const s = getComputedStyle(c);
      if (s.transform !== 'none' || s.filter !== 'none' || /paint|strict|content/.test(s.contain)) return c;
      if (pos === 'absolute' && s.position !== 'static') return c;
    }
    return null;
  };
  const clipsX = (s: CSSStyleDeclaration) => s.overflowX === 'hidden' || s.overflowX === 'clip';
  const clipsY = (s: CSSStyleDeclaration) => s.overflowY === 'hidden' || s.overflowY === 'clip';
  const scrollsX = (s: CSSStyleDeclaration) => s.overflowX === 'auto' || s.overflowX === 'scroll';
  const scrollsY = (s: CSSStyleDeclaration) => s.overflowY === 'auto' || s.overflowY === 'scroll';

  type Box = { id: string; label: string; layer: Element | null; l: number; r: number; t: number; b: number };
  const boxes: Box[] = [];
  const sizes: Record<string, number> = {};
  const cut = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || el.closest('svg, script, style, [aria-hidden=true], .q-layer:not(.is-top)')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (!rects.length) continue;
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const id = tagged(el);
    const label = describe(el, text);
    sizes[`${id} ${label}`] = size;
    const layer = layerOf(el);
    for (const r of rects) {
      // the em box of the glyphs: a font's own line box is taller than the ink
      const mid = (r.top + r.bottom) / 2;
      const box = { id, label, layer, l: r.left, r: r.right, t: mid - size / 2, b: mid + size / 2 };
      // for edges, the ink's own reach: Chinese glyphs sit a little low in the line, Latin ones go below it
      const ink = { t: mid - size * 0.5, b: mid + size * 0.58 };
      // what of it shows: every box that clips or scrolls its overflow cuts the rest away
      const shown = { ...box };
      let freeX = false;
      let freeY = false;
      for (let a: Element | null = el; a && a !== document.documentElement; a = clippedBy(a)) {
        const s = getComputedStyle(a);
        const area = a.getBoundingClientRect();
        if (!freeX && clipsX(s) && (box.r > area.right + 1 || box.l < area.left - 1))
          cut.add(`${id} ${label}`);
        if (!freeY && clipsY(s) && (ink.b > area.bottom + 1 || ink.t < area.top - 1))
          cut.add(`${id} ${label}`);
        if (clipsX(s) || scrollsX(s))
          [shown.l, shown.r] = [Math.max(shown.l, area.left), Math.min(shown.r, area.right)];
        if (clipsY(s) || scrollsY(s))
          [shown.t, shown.b] = [Math.max(shown.t, area.top), Math.min(shown.b, area.bottom)];
        freeX ||= scrollsX(s);
        freeY ||= scrollsY(s);
      }
      // the screen's own edges
      if (
        (!freeX && (box.l < -1 || box.r > innerWidth + 1)) ||
        (!freeY && (ink.t < -1 || ink.b > innerHeight + 1))
      )
        cut.add(`${id} ${label}`);
      if (shown.r - shown.l > 1 && shown.b - shown.t > 1) boxes.push(shown);
      // a control's text that runs out of the control's own box looks cut off too
      const control = el.closest('button, a[href], [role=button], [role=link], [role=tab]');
      const c = control?.getBoundingClientRect();
      if (c && (box.l < c.left - 1 || box.r > c.right + 1 || ink.t < c.top - 1 || ink.b > c.bottom + 1))
        cut.add(`${id} ${label} (out of its control)`);
    }
  }
  const overlaps = new Set<string>();
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.id === b.id || a.layer !== b.layer) continue;
      const x = Math.min(a.r, b.r) - Math.max(a.l, b.l);
      const y = Math.min(a.b, b.b) - Math.max(a.t, b.t);
      if (x > 1 && y > 1) overlaps.add(`${a.label} × ${b.label}`);
    }
  return { sizes, cut: [...cut], overlaps: [...overlaps] };
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500); // popups, transitions and layout that follows sizes
}

/**
 * Reads the page at the browser's own text size, then opens it again in a second tab whose text size
 * is doubled (as a person's setting is met: when the page lays itself out) and reads it there.
 */
async function doubleTheText(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

async function atDoubleText(page: Page, route: string) {
  await openRoute(page, route);
  await settle(page);
  const before = await page.evaluate(readTexts);
  const large = await page.context().newPage();
  await doubleTheText(large);
  await openRoute(large, route);
  await settle(large);
  const after = await large.evaluate(readTexts);
  await large.close();
  const grown = Object.keys(after.sizes).filter((k) => k in before.sizes);
  return {
    grown: grown.length,
    unchanged: grown.filter((k) => after.sizes[k] < before.sizes[k] * 1.9),
    // what a design cuts at its own size (a one-line name, a ticker) is no fault of the larger text
    cut: after.cut.filter((k) => !before.cut.includes(k)),
    overlaps: after.overlaps.filter((k) => !before.overlaps.includes(k)),
    overlapsAtFirst: before.overlaps,
  };
}

const PAGES: { name: string; route: (cartId: string) => string }[] = [
  { name: 'the mall home', route: () => '/pages/mall/mall/mall' },
  { name: 'a product', route: () => '/pages/mall/productDetail/productDetail?id=1' },
  { name: 'the cart', route: () => '/pages/mall/shopcart/shopcart' },
  { name: 'order submission', route: (cartId) => `/pages/mall/submitOrder/submitOrder?cartId=${cartId}` },
  { name: 'the platform home', route: () => '/pages/index/index' },
  { name: '我的', route: () => '/pages/my/my' },
  { name: "the mall's 我的", route: () => '/pages/mall/my/my' },
  { name: 'the aid form', route: () => '/pages/detail/mutual/mutual' },
];

/** The demo shopper with a line in the cart and one held for order submission. */
async function shopperWithCart(request: APIRequestContext) {
  const token = await loginToken(request);
  await fillCart(request, token);
  return { token, cartId: await fillCart(request, token, true) };
}

test.describe('at double the text size every text grows and none overlaps another or is cut', () => {
  let token = '';
  let cartId = '';
  test.beforeAll(async ({ request }) => ({ token, cartId } = await shopperWithCart(request)));
  for (const { name, route } of PAGES)
    test(name, async ({ page }) => {
      await pastIntro(page, { token });
      const r = await atDoubleText(page, route(cartId));
      expect(r.grown, 'texts read').toBeGreaterThan(5);
      expect(r.unchanged, 'texts that kept their size').toEqual([]);
      expect(r.overlapsAtFirst, 'texts that overlap at the usual size').toEqual([]);
      expect(r.overlaps, 'texts that overlap at double size').toEqual([]);
      expect(r.cut, 'texts cut at double size').toEqual([]);
    });
});

/**
 * Scrolled to its end, what of the page's flow (texts, pictures, controls) lies under a bar fixed
 * along the foot of the screen: a page must leave the room its bar takes at that text size.
 */
function underFootBars(): { bars: number; under: string[] } {
  const onTop = (el: Element) => !el.closest('.q-layer:not(.is-top), [aria-hidden=true]');
  const fixed = (el: Element) => getComputedStyle(el).position === 'fixed';
  const bars = [...document.body.querySelectorAll('*')].filter((el) => {
    if (!fixed(el) || !onTop(el) || !el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return r.width > innerWidth * 0.9 && Math.abs(r.bottom - innerHeight) < 2 && r.height < innerHeight / 2;
  });
  if (!bars.length) return { bars: 0, under: [] };
  const barTop = Math.min(...bars.map((b) => b.getBoundingClientRect().top));
  const inFlow = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) if (fixed(a)) return false;
    return true;
  };
  const under: string[] = [];
  for (const el of document.body.querySelectorAll('img, button, a[href], input, p, span, b, h2, h3')) {
    if (!onTop(el) || !inFlow(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const r = el.getBoundingClientRect();
    if (r.height < 1 || r.bottom <= barTop + 1 || r.top >= innerHeight) continue;
    const name = (el.textContent ?? '').trim().slice(0, 14);
    under.push(`${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}"`);
  }
  return { bars: bars.length, under };
}

/** Scrolls the page and every scroller in it to its end, again while a list loads more on the way. */
async function toTheEnd(page: Page) {
  for (let round = 0; round < 20; round++) {
    const grew = await page.evaluate(() => {
      let longer = false;
      for (const el of document.body.querySelectorAll('*'))
        if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
          longer ||= el.scrollTop + el.clientHeight < el.scrollHeight - 1;
          el.scrollTop = el.scrollHeight;
        }
      return longer;
    });
    await settle(page);
    if (!grew) return;
  }
  throw new Error('the page never came to its end');
}

test.describe('at double the text size the end of a page clears the bar at its foot', () => {
  let token = '';
  let cartId = '';
  test.beforeAll(async ({ request }) => ({ token, cartId } = await shopperWithCart(request)));
  for (const { name, route } of PAGES)
    test(name, async ({ page }) => {
      await pastIntro(page, { token });
      await doubleTheText(page);
      await openRoute(page, route(cartId));
      await settle(page);
      await toTheEnd(page);
      const { under } = await page.evaluate(underFootBars);
      expect(under, 'what lies under the bar at the foot').toEqual([]);
    });
});
