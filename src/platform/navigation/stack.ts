/**
 * The navigation stack: push, replace, relaunch, tab switch and back by n, the open-pages list,
 * tab pages kept alive once created, quit on back, and each open page's run-time window state.
 * Pure logic: the browser shell renders `pages`, tests read them.
 */
import { markRaw, reactive, shallowReactive } from 'vue';
import { callHook, createPageInstance, type PageBase, type PageDefinition, type PageInstance } from '../page';
import type { AppManifest, Navigation, PageWindow, Query } from '../types';
import { parseTarget, type Target } from './url';

export type NavKind = 'push' | 'replace' | 'relaunch' | 'tab' | 'back';

export interface WindowState {
  title: string;
  /** Run-time texts of the title-bar buttons, by index. */
  buttonTexts: (string | undefined)[];
  refreshing: boolean;
  /** Last scroll offset the page reported (kept while the page is covered). */
  scrollTop: number;
  /** A scroll the page asked for; the container applies it and clears it. */
  scrollRequest: { top: number; duration: number } | null;
}

export interface PageEntry {
  readonly id: number;
  readonly path: string;
  readonly route: string;
  readonly query: Query;
  readonly search: string;
  readonly config: PageWindow;
  readonly page: PageInstance;
  readonly win: WindowState;
  readonly def: PageDefinition;
  /** Opened at an address from outside the app (the address bar, a link), not by the app's own code. */
  readonly outside: boolean;
  ready: boolean;
}

export interface Transition {
  kind: NavKind;
  animate: boolean;
  /** Increments on every change so renderers can tell two equal transitions apart. */
  seq: number;
}

export interface NavFailure {
  errMsg: string;
}

/** The app's page windows and page loader, as handed over at boot, and what quitting does. */
export interface NavStackOptions extends Pick<AppManifest, 'windowOf' | 'loadPage'> {
  onQuit: () => void;
  /** Tests fire ready right after show; the browser fires it once the view has rendered. */
  autoReady?: boolean;
}

export class NavStack implements Navigation {
  /** Open pages, bottom first. */
  readonly pages = shallowReactive<PageEntry[]>([]);
  /** Tab pages created so far, alive while covered by another tab. */
  readonly tabs = new Map<string, PageEntry>();
  readonly transition = reactive<Transition>({ kind: 'relaunch', animate: false, seq: 0 });
  private chain: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(kind: NavKind) => void>();
  private readonly leaveListeners = new Set<(entry: PageEntry) => void>();
  private readonly resetListeners = new Set<() => void>();
  /** Open pages whose pull-down refresh is running, in the order they started. */
  private refreshes: PageEntry[] = [];

  constructor(private readonly opts: NavStackOptions) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** The open pages' objects, bottom first; each carries its route name as `$route`. */
  getCurrentPages(): PageInstance[] {
    return this.pages.map((e) => e.page);
  }

  openedFromOutside(page: PageBase): boolean {
    return this.pages.some((e) => e.id === page.$id && e.outside);
  }

  onChange(fn: (kind: NavKind) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Called whenever an open page is hidden or closed, whichever navigation did it. */
  onLeave(fn: (entry: PageEntry) => void): () => void {
    this.leaveListeners.add(fn);
    return () => this.leaveListeners.delete(fn);
  }

  /**
   * Called when the open pages are closed by something other than their own code: an address
   * opened from outside while pages are open, or the app quitting. Whatever those pages left up
   * (dialogs, sheets, toasts) has to go with them; the call comes right as they close, so what the
   * next page puts up on load stays.
   */
  onReset(fn: () => void): () => void {
    this.resetListeners.add(fn);
    return () => this.resetListeners.delete(fn);
  }

  navigateTo(url: string, opts: { animation?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const target = this.target(url, 'navigateTo');
      if (this.isTab(target)) throw fail('navigateTo', 'can not navigateTo a tabbar page');
      const entry = await this.create(target, 'navigateTo');
      const below = this.top;
      if (below) this.hide(below);
      this.pages.push(entry);
      this.enter(entry, 'push', opts.animation !== false);
    });
  }

  redirectTo(url: string): Promise<void> {
    return this.run(async () => {
      const target = this.target(url, 'redirectTo');
      if (this.isTab(target)) throw fail('redirectTo', 'can not redirectTo a tabbar page');
      const entry = await this.create(target, 'redirectTo');
      const old = this.pages.pop();
      // Replacing a tab page leaves the tab face altogether: its hidden sibling tabs go too.
      if (old && this.tabs.get(old.path) === old) this.closeAll();
      else if (old) this.unload(old);
      this.pages.push(entry);
      this.enter(entry, 'replace', false);
    });
  }

  /** `outside`: the address came from outside the app (see `PageEntry.outside`). */
  reLaunch(url: string, opts: { outside?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const target = this.target(url, 'reLaunch');
      const outside = opts.outside === true;
      const entry = await this.create(target, 'reLaunch', outside);
      const hadPages = this.pages.length > 0 || this.tabs.size > 0;
      this.closeAll();
      if (outside && hadPages) this.reset();
      if (this.isTab(target)) this.tabs.set(target.path, entry);
      this.pages.push(entry);
      this.enter(entry, 'relaunch', false);
    });
  }

  switchTab(url: string, opts: { animation?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const target = this.target(url, 'switchTab');
      if (!this.isTab(target)) throw fail('switchTab', 'can not switch to a page that is not a tab page');
      const existing = this.tabs.get(target.path);
      const entry = existing ?? (await this.create(target, 'switchTab'));
      // Close every page that is not a tab page; tab pages stay alive but hidden.
      const top = this.top;
      if (top && top !== entry && this.tabs.get(top.path) === top) this.hide(top);
      while (this.pages.length) {
        const e = this.pages.pop()!;
        if (this.tabs.get(e.path) !== e) this.unload(e);
      }
      this.tabs.set(target.path, entry);
      this.pages.push(entry);
      if (existing) {
        callHook(entry.page, 'onShow');
        this.changed('tab', opts.animation === true);
      } else this.enter(entry, 'tab', opts.animation === true);
    });
  }

  navigateBack(delta = 1, opts: { animation?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1);
      if (n < 1) return;
      for (let i = 0; i < n; i++) this.unload(this.pages.pop()!);
      callHook(this.top!.page, 'onShow');
      this.changed('back', opts.animation !== false);
    });
  }

  /**
   * The system back action (browser back button, back gesture): the page may keep itself open;
   * quit-on-back pages leave the app; others close.
   */
  systemBack(): Promise<void> {
    return this.run(async () => {
      const top = this.top;
      if (!top) return;
      if (callHook(top.page, 'onBackPress', { from: 'backbutton' }) === true) return;
      if (top.config.isQuit || this.pages.length === 1) {
        this.opts.onQuit();
        return;
      }
      this.unload(this.pages.pop()!);
      callHook(this.top!.page, 'onShow');
      this.changed('back', true);
    });
  }

  /** Closes every open page, tab pages included: the app has quit. */
  closeAllPages(): Promise<void> {
    return this.run(async () => {
      this.closeAll();
      this.reset();
      this.changed('relaunch', false);
    });
  }

  /** Waits until every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.chain.then(
      () => undefined,
      () => undefined,
    );
  }

  // ---- run-time window services of the current page ------------------------------------------

  setTitle(title: string): void {
    if (this.top) this.top.win.title = title;
  }

  setButtonText(index: number, text: string): void {
    if (this.top) this.top.win.buttonTexts[index] = text;
  }

  /**
   * Ends a running pull-down refresh. A page stops its refresh when the reply it waited for comes,
   * which may be after another page was pushed over it, so the stop goes to the refreshing pages in
   * the order they started, never to a page merely because it is on top.
   */
  stopPullDownRefresh(): void {
    const entry = this.refreshes.shift();
    if (entry) entry.win.refreshing = false;
  }

  pageScrollTo(top: number, duration = 300): void {
    if (this.top) this.top.win.scrollRequest = { top, duration };
  }

  // ---- events the container reports ----------------------------------------------------------

  /** The view of `entry` has rendered for the first time. */
  rendered(entry: PageEntry): void {
    if (entry.ready || !this.isOpen(entry)) return;
    entry.ready = true;
    callHook(entry.page, 'onReady');
  }

  pullDown(entry: PageEntry): boolean {
    if (!entry.config.pullDown || entry.win.refreshing) return false;
    entry.win.refreshing = true;
    this.refreshes.push(entry);
    callHook(entry.page, 'onPullDownRefresh');
    return true;
  }

  reachBottom(entry: PageEntry): void {
    callHook(entry.page, 'onReachBottom');
  }

  scrolled(entry: PageEntry, scrollTop: number): void {
    entry.win.scrollTop = scrollTop;
    callHook(entry.page, 'onPageScroll', { scrollTop });
  }

  tapTitleButton(entry: PageEntry, index: number): void {
    const text = entry.win.buttonTexts[index] ?? entry.config.buttons?.[index]?.text;
    callHook(entry.page, 'onNavigationBarButtonTap', { index, text });
  }

  /** The back button of the title bar: the page may keep itself open, else one page back. */
  titleBack(): Promise<void> {
    const top = this.top;
    if (top && callHook(top.page, 'onBackPress', { from: 'navigateBack' }) === true) return Promise.resolve();
    return this.navigateBack(1);
  }

  // ---- internals -------------------------------------------------------------------------------

  private run(op: () => Promise<void>): Promise<void> {
    const next = this.chain.then(op, op);
    this.chain = next.catch(() => undefined);
    return next;
  }

  private target(url: string, api: string): Target {
    const target = parseTarget(url, this.top?.path);
    if (!this.opts.windowOf(target.path)) throw fail(api, `page "${target.path}" is not found`);
    return target;
  }

  private isTab(target: Target): boolean {
    return this.opts.windowOf(target.path)?.isTabBar === true;
  }

  private async create(target: Target, api: string, outside = false): Promise<PageEntry> {
    const config = this.opts.windowOf(target.path)!;
    let def: PageDefinition;
    try {
      def = await this.opts.loadPage(target.path);
    } catch (e) {
      throw fail(api, `page "${target.path}" could not load: ${String(e)}`);
    }
    const route = target.path.slice(1);
    const page = createPageInstance(def, route, target.query);
    return {
      id: page.$id,
      path: target.path,
      route,
      query: target.query,
      search: target.search,
      config,
      page,
      def: markRaw(def),
      outside,
      ready: false,
      win: reactive<WindowState>({
        title: config.title,
        buttonTexts: [],
        refreshing: false,
        scrollTop: 0,
        scrollRequest: null,
      }),
    };
  }

  private enter(entry: PageEntry, kind: NavKind, animate: boolean): void {
    callHook(entry.page, 'onLoad', { ...entry.query });
    callHook(entry.page, 'onShow');
    this.changed(kind, animate);
    if (this.opts.autoReady) this.rendered(entry);
  }

  private hide(entry: PageEntry): void {
    callHook(entry.page, 'onHide');
    this.left(entry);
  }

  private unload(entry: PageEntry): void {
    if (this.tabs.get(entry.path) === entry) this.tabs.delete(entry.path);
    this.refreshes = this.refreshes.filter((e) => e !== entry);
    callHook(entry.page, 'onUnload');
    this.left(entry);
  }

  private left(entry: PageEntry): void {
    for (const fn of this.leaveListeners) fn(entry);
  }

  private reset(): void {
    for (const fn of this.resetListeners) fn();
  }

  private closeAll(): void {
    while (this.pages.length) this.unload(this.pages.pop()!);
    for (const tab of [...this.tabs.values()]) this.unload(tab);
    this.tabs.clear();
  }

  private isOpen(entry: PageEntry): boolean {
    return this.pages.includes(entry);
  }

  private changed(kind: NavKind, animate: boolean): void {
    this.transition.kind = kind;
    this.transition.animate = animate;
    this.transition.seq++;
    for (const fn of this.listeners) fn(kind);
  }
}

function fail(api: string, why: string): NavFailure {
  return { errMsg: `${api}:fail ${why}` };
}
