/**
 * Timed starts in chromium with the CPU slowed down: first product card, largest paint (and what it
 * was), long-task time and layout shift; cold (empty cache), warm (a second visit with the HTTP
 * cache, storage and the offline worker kept) or over a slow network.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { networkQuiet, phone } from './browser.ts';
import type { Start } from './start.ts';

export interface Sample {
  ready: number;
  fcp: number;
  lcp: number;
  /** What the largest paint was: tag, class and picture name. */
  lcpEl: string;
  longTaskMs: number;
  cls: number;
  /** The measured load was served by the offline worker. */
  controlled: boolean;
}

/** DevTools-style link: one latency per request, then the bytes at these rates. */
export interface Link {
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

/** Lighthouse's mobile profile (150 ms RTT, 1.6 Mbps) as DevTools applies it. */
export const SLOW_4G: Link = { latencyMs: 562.5, downKbps: 1474.56, upKbps: 675 };

export interface TimingOptions {
  cpu: number;
  /** Every API reply is held this long, as a phone's round trip to a busy server would. */
  apiDelayMs: number;
  warm: boolean;
  link?: Link;
}

type Metrics = Omit<Sample, 'controlled' | 'ready' | 'fcp' | 'lcp'> & {
  ready: number | null;
  fcp: number | null;
  lcp: number | null;
};

// Runs in the page before its own scripts. Kept as text: the TypeScript loader would wrap a
// function's inner functions in helpers that the page does not have.
const observe = (selector: string) => `(() => {
  const m = { ready: null, fcp: null, lcp: null, lcpEl: '', longTaskMs: 0, cls: 0 };
  window.__bench = m;
  const on = (type, fn) => new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
  const describe = (el) => {
    if (!el) return '(gone)';
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\\s+/)[0] : '';
    const src = el.currentSrc || el.src || '';
    return el.tagName.toLowerCase() + cls + (src ? ' ' + src.split('/').pop().split('?')[0] : '');
  };
  on('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  on('largest-contentful-paint', (e) => { m.lcp = e.startTime; m.lcpEl = describe(e.element); });
  on('longtask', (e) => { m.longTaskMs += e.duration; });
  on('layout-shift', (e) => { if (!e.hadRecentInput) m.cls += e.value; });
  const seen = () => { if (m.ready === null && document.querySelector(${JSON.stringify(selector)})) m.ready = performance.now(); };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

/** Waits until the app's offline worker has registered (once its first screen is in), is active and idle. */
export async function workerSettled(page: Page): Promise<void> {
  const state = () =>
    page.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return r?.active?.state === 'activated' && !r.installing && !r.waiting;
    });
  for (const until = Date.now() + 30_000; !(await state()); await page.waitForTimeout(100))
    if (Date.now() > until) throw new Error('the offline worker did not activate');
  await networkQuiet(page);
}

/**
 * Polls the page's own observer for its ready mark over the protocol. Playwright's selector waits
 * would evaluate its own script of several hundred kilobytes in the page, a long task of the
 * harness's that the page would be charged with.
 */
export async function ready(cdp: CDPSession, timeoutMs: number): Promise<void> {
  for (const until = Date.now() + timeoutMs; ; await new Promise((r) => setTimeout(r, 50))) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'Boolean(window.__bench && window.__bench.ready !== null)',
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error('the start never became ready');
  }
}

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
      if (start.site === 'client') await workerSettled(page);
      await page.goto('about:blank');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
    if (o.link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: o.link.latencyMs,
        downloadThroughput: (o.link.downKbps * 1024) / 8,
        uploadThroughput: (o.link.upKbps * 1024) / 8,
      });
    }
    await page.goto(url, { timeout: 60_000 });
    await ready(cdp, 60_000);
    await networkQuiet(page);
    await page.waitForTimeout(500); // late paints and shifts after the last reply
    const m = await page.evaluate(() => (window as unknown as { __bench: Metrics }).__bench);
    const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    if (m.ready === null || m.fcp === null || m.lcp === null)
      throw new Error(`${start.name}: no paint or no ready`);
    return { ...m, ready: m.ready, fcp: m.fcp, lcp: m.lcp, controlled };
  } finally {
    await context.close();
  }
}

export interface ListCount {
  items: number;
  elements: number;
  /** Elements the page grew by per item it grew by, from its first page to its end. */
  growth: number;
  /** Elements in one item, itself included (the median item). */
  perItem: number;
}

/**
 * An endless list scrolled to its end (or `maxItems`): the page's elements per list item, and the
 * elements of one item. Scrolls the window and every inner scroll area, as a thumb would.
 */
export async function listCount(
  browser: Browser,
  url: string,
  start: Start,
  item: string,
  maxItems = 100,
): Promise<ListCount> {
  const context = await phone(browser, start);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(item, { state: 'attached', timeout: 30_000 });
    await networkQuiet(page);
    const count = () => page.locator(item).count();
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const first = { items: await count(), elements: await elements() };
    for (let stalled = 0; stalled < 2 && (await count()) < maxItems;) {
      const before = await count();
      await page.evaluate(() => {
        for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
          if (!el) continue;
          const oy = getComputedStyle(el).overflowY;
          if (el === document.scrollingElement || oy === 'auto' || oy === 'scroll')
            el.scrollTop = el.scrollHeight;
        }
      });
      const grew = await page
        .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [item, before] as const, {
          timeout: 5_000,
        })
        .then(
          () => true,
          () => false,
        );
      await networkQuiet(page, 300);
      stalled = grew ? 0 : stalled + 1;
    }
    const end = await page.evaluate((sel) => {
      const sizes = [...document.querySelectorAll(sel)].map((el) => 1 + el.getElementsByTagName('*').length);
      sizes.sort((a, b) => a - b);
      return {
        items: sizes.length,
        elements: document.getElementsByTagName('*').length,
        perItem: sizes[sizes.length >> 1] ?? 0,
      };
    }, item);
    const more = end.items - first.items;
    return { ...end, growth: more > 0 ? (end.elements - first.elements) / more : 0 };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value seen most often (ties: the first seen). */
export function mode(values: string[]): string {
  const n = new Map<string, number>();
  for (const v of values) n.set(v, (n.get(v) ?? 0) + 1);
  return [...n.entries()].reduce((best, e) => (e[1] > best[1] ? e : best), ['', 0])[0];
}
