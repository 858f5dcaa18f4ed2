/** Nothing covered and nothing cut: what floats over a page, the dialogs and their masks, and the forms' columns. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginToken, openRoute, pastIntro } from './helpers';

const top = (page: Page) => page.locator('.q-layer.is-top');

/**
 * The texts, pictures and controls of the page on top that the given element lies over: a control
 * or picture by its box, a text by the boxes of its lines.
 */
function coveredBy(floating: Locator): Promise<string[]> {
  // The callback runs in the browser and can use only what it defines itself. It compares boxes,
  // not stacking order, so an element that overlaps is reported whether it is painted above or
  // below.
  return floating.evaluate((float) => {
    const layer = float.closest('.q-layer') ?? document.body;
    // only the part of it in sight: a page's scroll area clips what scrolls out of it
    const own = float.getBoundingClientRect();
    const view = float.closest('.q-scroll')?.getBoundingClientRect() ?? own;
    // The overlap of the element and its scroll area: one reaching from 600 to 660 in an area that
    // ends at 640 counts as 600 to 640.
    const box = {
      left: Math.max(own.left, view.left),
      right: Math.min(own.right, view.right),
      top: Math.max(own.top, view.top),
      bottom: Math.min(own.bottom, view.bottom),
    };
    // The comparisons are strict, so boxes that merely touch do not meet: a text ending at 600 is
    // clear of a box starting at 600. Elements that are not displayed have empty boxes and drop
    // out here.
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < box.right &&
      r.right > box.left &&
      r.top < box.bottom &&
      r.bottom > box.top;
    const CONTROL = 'button, a, input, textarea, img, svg, [role="link"], [role="button"]';
    const range = document.createRange();
    // Takes only an element's own text nodes, so a container is not blamed for its children's
    // text. The range gives one box per line, which leaves out the empty space beside a short
    // line.
    const lines = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
        .flatMap((n) => {
          range.selectNodeContents(n);
          return [...range.getClientRects()];
        });
    // The element itself, its contents and its ancestors are left out, since they overlap it by
    // nature and would be reported at every position.
    return [...layer.querySelectorAll('*')]
      .filter((el) => el !== float && !float.contains(el) && !el.contains(float))
      .filter((el) => getComputedStyle(el).visibility !== 'hidden')
      .filter((el) => (el.matches(CONTROL) ? [el.getBoundingClientRect()] : lines(el)).some(meets))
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
  // Guards the loop below: on a page that hardly scrolls it would pass after trying next to
  // nothing.
  expect(end).toBeGreaterThan(600);
  // The extra 40 makes sure the very end is tried. With an end of 610 the steps reach 640, which
  // the browser clamps to 610; without it the last stop would be 600.
  for (let y = 0; y <= end + 40; y += 40) {
    await scroller.evaluate((el, to) => el.scrollTo(0, to), y);
    expect(await coveredBy(float), `scrolled to ${y}`).toEqual([]);
  }
});

/** What a finger would touch at the middle of the title bar and, on a page with one, of the bar at its foot. */
function touchedAtBars(page: Page, foot: boolean): Promise<string[]> {
  return page.evaluate(
    (ys) =>
      ys.map((y) => {
        // The points are viewport coordinates for a screen 375 wide and 667 high, so 187 is its
        // middle and the lower point is at 642. Another viewport size needs other numbers.
        const el = document.elementFromPoint(187, y);
        // closest() also accepts a hit on something inside the mask. Otherwise the tag and class
        // are returned, so a failure names what lies there instead.
        return el?.closest('[data-mask]') ? 'mask' : `${el?.tagName.toLowerCase()}.${el?.className}`;
      }),
    foot ? [22, 667 - 25] : [22],
  );
}

interface MaskCase {
  name: string;
  route: string;
  /**
   * Looked up inside the layer on top, so the mask has to be drawn within the page's own layer.
   */
  mask: string;
  /** The page has a bar at its foot (a tab bar). */
  foot?: boolean;
  /**
   * Opens the page without a token.
   */
  loggedOut?: boolean;
  /**
   * Brings the mask up; left out where it appears by itself.
   */
  open?: (page: Page) => Promise<unknown>;
}

const MASKS: MaskCase[] = [
  {
    name: 'member introduction',
    route: '/pages/my/my',
    mask: '.q-modal',
    foot: true,
    open: (p) => top(p).locator('.mh-badge').click(),
  },
  // a fresh install sees the announcement over the mall home and its own tab bar
  {
    name: 'mall announcement',
    route: '/pages/mall/mall/mall',
    mask: '.q-modal',
    foot: true,
    loggedOut: true,
  },
  {
    name: 'sort menu',
    route: '/pages/mall/productList/productList?cid=0&searchKey=',
    mask: '.sort-mask',
    open: (p) => top(p).locator('.sort-tab').first().click(),
  },
  {
    name: 'poster share sheet',
    route: '/pages/my/share',
    mask: '.share__mask',
    open: (p) => top(p).locator('.share__poster').first().click(),
  },
  {
    name: 'relation sheet',
    route: '/pages/detail/mutual/mutual',
    mask: '.opt__mask',
    open: (p) => top(p).getByTestId('relation').click(),
  },
];

test.describe('a mask dims the title bar and the bar at the foot alike', () => {
  // One test is declared per entry as the module loads, titled by its name, so names must differ.
  for (const { name, route, mask, foot = false, loggedOut, open } of MASKS)
    test(name, async ({ page, request }) => {
      await pastIntro(page, loggedOut ? {} : { token: await loginToken(request) });
      await openRoute(page, route);
      await open?.(page);
      await expect(top(page).locator(mask)).toBeVisible();
      await page.waitForTimeout(400); // the mask fades in
      // Marks the element so that touchedAtBars can recognise it without knowing each case's
      // selector.
      await top(page)
        .locator(mask)
        .evaluate((el) => el.setAttribute('data-mask', ''));
      expect(await touchedAtBars(page, foot)).toEqual(foot ? ['mask', 'mask'] : ['mask']);
    });
});

test('the member introduction’s scrolling text ends on a whole line, with room under it', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/my/my');
  await top(page).locator('.mh-badge').click();
  const body = top(page).locator('.mi-body');
  await expect(body).toBeVisible();
  await page.waitForTimeout(400); // the dialog scales in
  // Each paragraph or heading yields one box per rendered line, including lines scrolled out of
  // sight, all in the same viewport coordinates as the edge.
  const { edge, lines } = await body.evaluate((el) => {
    const range = document.createRange();
    const rects = [...el.querySelectorAll('p, h3')].flatMap((line) => {
      range.selectNodeContents(line);
      return [...range.getClientRects()].map((r) => ({ top: r.top, bottom: r.bottom }));
    });
    return { edge: el.getBoundingClientRect().bottom, lines: rects };
  });
  expect(Math.max(...lines.map((l) => l.bottom))).toBeGreaterThan(edge); // the text does scroll
  // With the edge at 500, a line from 490 to 508 is cut, while one from 480 to 500 ends on it and
  // passes.
  const cut = lines.filter((l) => l.top < edge && l.bottom > edge);
  expect(cut, 'lines cut at the edge').toEqual([]);
  const lastShown = Math.max(...lines.filter((l) => l.bottom <= edge).map((l) => l.bottom));
  // the glyph boxes of our CJK font already hold the ink with room to spare; the edge lies below them
  expect(edge - lastShown).toBeGreaterThanOrEqual(1);
});

test('the personalised poster spans the screen and scrolls clear of the share targets', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/my/share');
  await top(page).locator('.share__poster').first().click();
  const poster = top(page).getByRole('img', { name: '我的海报' });
  await expect(poster).toBeVisible();
  await page.waitForTimeout(600); // the sheet slides in
  const width = await poster.evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBe(375);
  const targets = top(page).locator('.share__targets');
  // A ratio of 1 asks for the whole button on screen, not just a part of it.
  await expect(targets.getByRole('button', { name: '保存图片' })).toBeInViewport({ ratio: 1 });
  await top(page)
    .locator('.share__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Measured after the scroll to the end, where the poster stands as high as it can go. Its bottom
  // may touch the targets' top but not pass it.
  const [posterBottom, targetsTop] = await Promise.all([
    poster.evaluate((el) => el.getBoundingClientRect().bottom),
    targets.evaluate((el) => el.getBoundingClientRect().top),
  ]);
  expect(posterBottom).toBeLessThanOrEqual(targetsTop);
});

test.describe('a form starts every row’s value in one column', () => {
  for (const route of ['/pages/detail/member/member', '/pages/detail/mutual/mutual'])
    test(route, async ({ page, request }) => {
      await pastIntro(page, { token: await loginToken(request) });
      await openRoute(page, route);
      // Takes in both plain inputs that are direct children of a row and wrapped .q-input fields,
      // so the two kinds have to line up with each other.
      const values = top(page).locator('.q-form-row > input, .q-form-row .q-input');
      await expect(values.first()).toBeVisible();
      // where each value's text begins: the field's content box
      const starts = await values.evaluateAll((els) =>
        els.map((el) => {
          // The bounding box starts at the outer edge of the border, so border and padding are
          // added: a left of 100 with 8 of padding and a 1 pixel border gives 109.0.
          const s = getComputedStyle(el);
          const x =
            el.getBoundingClientRect().left + parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth);
          // Rounding to one decimal keeps tiny fractions from failing the comparison, and the
          // label in front tells which row is off.
          return `${el.closest('.q-form-row')?.querySelector('.q-form-row__label')?.textContent}: ${x.toFixed(1)}`;
        }),
      );
      expect(starts.length).toBeGreaterThan(4);
      const column = starts[0].split(': ')[1];
      // Expects each row's own label with the first row's position. If the first starts at 109.0
      // and another at 112.0, the difference shows that row by name. The split relies on labels
      // that do not contain a colon and a space.
      expect(starts).toEqual(starts.map((s) => `${s.split(': ')[0]}: ${column}`));
    });
});

test('"提交申请" of the aid form sits in the bar at the foot, and the last row scrolls clear of it', async ({
  page,
  request,
}) => {
  await pastIntro(page, { token: await loginToken(request) });
  await openRoute(page, '/pages/detail/mutual/mutual');
  const submit = top(page).locator('.q-bottom-bar').getByRole('button', { name: '提交申请' });
  await expect(submit).toBeInViewport({ ratio: 1 });
  // scrollHeight is more than can be scrolled, and the browser stops at the end, where the last
  // row stands highest.
  await top(page)
    .locator('.q-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const amount = top(page).getByPlaceholder('请输入金额');
  // The whole row is measured, not just its input, because the row's lower part could still lie
  // under the bar.
  const [rowBottom, barTop] = await Promise.all([
    amount.evaluate((el) => el.closest('.q-form-row')!.getBoundingClientRect().bottom),
    top(page)
      .locator('.q-bottom-bar')
      .evaluate((el) => el.getBoundingClientRect().top),
  ]);
  expect(rowBottom).toBeLessThanOrEqual(barTop);
});

test('the announcement keeps the service number on one line', async ({ page }) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/mall/mall');
  const body = top(page).locator('.nt-body');
  await expect(body).toContainText('400-820-3265');
  const lines = await body.evaluate((el) => {
    const number = '400-820-3265';
    // Collects the distinct tops of the characters; as a set it ends up holding one entry per line
    // used.
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
    // The position is counted over all text nodes joined together, so a number split by markup is
    // still found.
    const start = texts
      .map((t) => t.data)
      .join('')
      .indexOf(number);
    // each character of the number, wherever the markup split it, and the line it sits on
    let offset = 0;
    // offset runs on across the nodes. For "电话400-" followed by "820-3265" the number starts at 2,
    // and offsets 2 to 13 are measured, the last eight of them in the second node.
    for (const t of texts) {
      for (let i = 0; i < t.data.length; i++, offset++) {
        if (offset < start || offset >= start + number.length) continue;
        const range = document.createRange();
        range.setStart(t, i);
        range.setEnd(t, i + 1);
        // Rounded so that tops such as 210.2 and 210.4 count as the same line.
        tops.add(Math.round(range.getBoundingClientRect().top));
      }
    }
    return tops.size;
  });
  expect(lines).toBe(1);
});

test('the picture previewer hides the page behind it', async ({ page }) => {
  await pastIntro(page);
  await openRoute(page, '/pages/mall/productDetail/productDetail?id=1');
  await top(page).locator('.van-swipe-item').first().click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await page.waitForTimeout(400); // the overlay fades in
  // A see-through overlay would compute to an rgba() value, so this exact text means fully opaque
  // black.
  await expect(page.locator('.van-image-preview__overlay')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test.describe('a protection banner shows its picture, clear of its text', () => {
  for (const [route, art] of [
    ['/pages/detail/ensure/ensure', '.ens__art'],
    ['/pages/detail/member/member', '.member__art'],
  ])
    test(route, async ({ page, request }) => {
      await pastIntro(page, { token: await loginToken(request) });
      await openRoute(page, route);
      const picture = top(page).locator(art);
      await expect(picture).toBeVisible();
      // An image that has not loaded, or failed to, has a natural width of 0 and may still take up
      // its space, so being visible does not prove that there is a picture.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // Here the picture takes the part of the floating element: any text or control whose box
      // overlaps it is listed, even one painted on top of it.
      expect(await coveredBy(picture)).toEqual([]);
    });
});
