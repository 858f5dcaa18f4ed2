/**
 * Timed starts in chromium with the CPU slowed down: first product card, largest paint, long-task
 * time and layout shift, cold (empty cache) or warm (a second visit: HTTP cache and storage kept).
 */
import type { Browser } from '@playwright/test';
import { networkQuiet, phone } from './browser.ts';
import type { Start } from './start.ts';

export interface Sample {
  ready: number;
  fcp: number;
  lcp: number;
  longTaskMs: number;
  cls: number;
}

export interface TimingOptions {
  cpu: number;
  /** Every API reply is held this long, as a phone's round trip to a busy server would. */
  apiDelayMs: number;
  warm: boolean;
}

type Metrics = {
  ready: number | null;
  fcp: number | null;
  lcp: number | null;
  longTaskMs: number;
  cls: number;
};

// Runs in the page before its own scripts. Kept as text: the TypeScript loader would wrap a
// function's inner functions in helpers that the page does not have.
const observe = (selector: string) => `(() => {
  const m = { ready: null, fcp: null, lcp: null, longTaskMs: 0, cls: 0 };
  window.__bench = m;
  const on = (type, fn) => new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
  on('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  on('largest-contentful-paint', (e) => { m.lcp = e.startTime; });
  on('longtask', (e) => { m.longTaskMs += e.duration; });
  on('layout-shift', (e) => { if (!e.hadRecentInput) m.cls += e.value; });
  const seen = () => { if (m.ready === null && document.querySelector(${JSON.stringify(selector)})) m.ready = performance.now(); };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

export async function sample(browser: Browser, url: string, start: Start, o: TimingOptions): Promise<Sample> {
  const context = await phone(browser, start);
  await context.addInitScript({ content: observe(start.ready) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (o.apiDelayMs > 0) {
    cdp.on('Fetch.requestPaused', (e: { requestId: string }) => {
      setTimeout(
        () => cdp.send('Fetch.continueRequest', { requestId: e.requestId }).catch(() => {}),
        o.apiDelayMs,
      );
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/*', requestStage: 'Request' }] });
  }
  try {
    if (o.warm) {
      await page.goto(url);
      await page.waitForSelector(start.ready, { state: 'attached', timeout: 30_000 });
      await networkQuiet(page);
      await page.goto('about:blank');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
    await page.goto(url);
    await page.waitForSelector(start.ready, { state: 'attached', timeout: 30_000 });
    await networkQuiet(page);
    await page.waitForTimeout(500); // late paints and shifts after the last reply
    const m = await page.evaluate(() => (window as unknown as { __bench: Metrics }).__bench);
    if (m.ready === null || m.fcp === null || m.lcp === null)
      throw new Error(`${start.name}: no paint or no ready`);
    return { ready: m.ready, fcp: m.fcp, lcp: m.lcp, longTaskMs: m.longTaskMs, cls: m.cls };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
