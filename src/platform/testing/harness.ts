/**
 * Drives pages as the phone would: open a page with a query, fire its events, answer its requests,
 * move the fake clock, and read what a person saw. Use with `vi.useFakeTimers()`.
 */
import { vi } from 'vitest';
import type { ModalState } from '../feedback';
import type { PageEntry } from '../navigation/stack';
import type { PageInstance } from '../page';
import type { AppManifest } from '../types';
import { installTestPlatform, type TestPlatform } from './index';

export interface HarnessOptions {
  /** The app to run; by default the one the test set-up handed over. */
  app?: AppManifest;
  /** Storage to hold before the first page opens. */
  storage?: Record<string, unknown>;
  /** Runtime facts and other set-up on the platform before the first page opens. */
  setup?: (p: TestPlatform) => void;
}

export class Harness {
  constructor(readonly p: TestPlatform) {}

  get http() {
    return this.p.http;
  }
  get nav() {
    return this.p.nav;
  }
  get feedback() {
    return this.p.feedback;
  }

  /** Route names of the open pages, bottom first. */
  get stack(): string[] {
    return this.p.nav.pages.map((e) => e.route);
  }

  get entry(): PageEntry {
    const top = this.p.nav.top;
    if (!top) throw new Error('no page is open');
    return top;
  }

  /** The top page's object. */
  page<T = PageInstance>(): T {
    return this.entry.page as unknown as T;
  }

  /** Relaunches the app on `url`. */
  async open(url: string): Promise<this> {
    await this.p.nav.reLaunch(url);
    await this.flush();
    return this;
  }

  /** Relaunches the app on `url` as an address opened from outside (the address bar, a link). */
  async openFromOutside(url: string): Promise<this> {
    await this.p.nav.reLaunch(url, { outside: true });
    await this.flush();
    return this;
  }

  /** Lets pending promises, replies and navigations run; the clock does not move. */
  async flush(): Promise<void> {
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await this.p.nav.settled();
    }
  }

  /** Moves the fake clock, running what falls due, then flushes. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await this.flush();
  }

  /** Answers the oldest pending request to `path` with an envelope or body, then flushes. */
  async reply(path: string, body: unknown, statusCode = 200): Promise<void> {
    this.p.http.reply(path, body, statusCode);
    await this.flush();
  }

  /**
   * Answers the oldest pending request of `route`, a method and path such as
   * `'GET /api/shop/order/detail/:id'` (a `:name` stands for one segment), then flushes.
   */
  async replyRoute(route: string, body: unknown, statusCode = 200): Promise<void> {
    const [method, pattern] = route.split(' ');
    const path = new RegExp(`^${pattern.replace(/:[^/]+/g, '[^/]+')}$`);
    const req = this.p.http.requests.find((r) => !r.answered && r.method === method && path.test(r.path));
    if (!req)
      throw new Error(`no pending request to ${route}; sent: ${this.p.http.sent().join(', ') || 'none'}`);
    req.respond(body, statusCode);
    await this.flush();
  }

  async fail(path: string, errMsg = 'request:fail'): Promise<void> {
    const req = this.p.http.pending(path);
    if (!req) throw new Error(`no pending request to ${path}`);
    req.fail(errMsg);
    await this.flush();
  }

  /** Titles of every toast shown so far, in order. */
  toasts(): string[] {
    return this.p.feedback.shown.flatMap((s) => (s.type === 'toast' ? [s.title] : []));
  }

  /** The loading indicator's text while one is up, else null. */
  get loading(): string | null {
    const t = this.p.feedback.toast;
    return t?.kind === 'loading' ? t.title : null;
  }

  /** The modal on top, if any. */
  get modal(): ModalState | undefined {
    const m = this.p.feedback.modals;
    return m[m.length - 1];
  }

  async tapModal(confirm = true): Promise<void> {
    this.p.feedback.answerModal(confirm);
    await this.flush();
  }

  async back(): Promise<void> {
    await this.p.nav.systemBack();
    await this.flush();
  }

  async fire(hook: 'onShow' | 'onPullDownRefresh' | 'onReachBottom' | 'onHide'): Promise<void> {
    const e = this.entry;
    if (hook === 'onPullDownRefresh') this.p.nav.pullDown(e);
    else if (hook === 'onReachBottom') this.p.nav.reachBottom(e);
    else (e.page as Record<string, any>)[hook]?.();
    await this.flush();
  }

  async tapTitleButton(index: number): Promise<void> {
    this.p.nav.tapTitleButton(this.entry, index);
    await this.flush();
  }

  get(key: string): unknown {
    return this.p.storage.get(key);
  }
}

export async function createHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const p = installTestPlatform(opts.app);
  for (const [k, v] of Object.entries(opts.storage ?? {})) p.storage.set(k, v);
  opts.setup?.(p);
  return new Harness(p);
}

/** Installs the test platform and opens `url` as the only page. */
export async function openPage(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  const h = await createHarness(opts);
  return h.open(url);
}
