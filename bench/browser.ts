/** Debian's chromium on a 375 × 667 phone at 2×, a fresh profile (empty HTTP cache) per context. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium.ts';
import type { Start } from './start.ts';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function phone(browser: Browser, start: Start): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // Playwright runs this in each new document before the page's own scripts, so the app finds its
  // storage on its first read. The function is sent to the browser as text, so the entries must
  // come in as an argument and not from the closure.
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, start.storage);
  return context;
}

/** Resolves once no request has been open for `quietMs` (or after `maxMs` at the latest). */
export function networkQuiet(page: Page, quietMs = 500, maxMs = 15_000): Promise<void> {
  let open = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      clearTimeout(cap);
      page.off('request', up);
      page.off('requestfinished', down);
      page.off('requestfailed', down);
      resolve();
    };
    const arm = () => {
      clearTimeout(timer);
      // The quiet countdown runs only while nothing is open; a request starting at 400 ms cancels
      // it, and the full 500 ms begins again when that request ends.
      if (open === 0) timer = setTimeout(done, quietMs);
    };
    const up = () => {
      open++;
      clearTimeout(timer);
    };
    const down = () => {
      // Requests already under way before the listeners were attached were never counted, so their
      // end would take the count to -1 without this floor.
      open = Math.max(0, open - 1);
      arm();
    };
    const cap = setTimeout(done, maxMs);
    page.on('request', up);
    page.on('requestfinished', down);
    page.on('requestfailed', down);
    // Starts the countdown at once, so a page that sends nothing more still resolves after
    // quietMs.
    arm();
  });
}
