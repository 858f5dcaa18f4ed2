/**
 * The page model: a page is a state record with initial values, named methods and page-event hooks.
 * The logic runs without a DOM; the view binds to the instance and calls its methods.
 */
import { markRaw, reactive } from 'vue';

/** A page's query: names and values as written in its address. */
export type Query = Partial<Record<string, string>>;

export interface PageHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: { scrollTop: number }): void;
  onNavigationBarButtonTap?(e: { index: number; text?: string }): void;
  /** Return true to keep the page open. */
  onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void;
}

export const HOOK_NAMES = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const;
export type HookName = (typeof HOOK_NAMES)[number];

/** What every page instance carries besides its own fields and methods. */
export interface PageBase {
  /** Route name: the path without the leading "/". */
  readonly $route: string;
  readonly $query: Query;
  /** Stable id of this open page, unique across the session. */
  readonly $id: number;
}

type Methods = Record<string, (...args: any[]) => any>;

export type PageOptions<D extends object, M extends Methods> = {
  data: () => D;
} & M &
  PageHooks &
  ThisType<D & M & PageBase & PageHooks>;

export interface PageDefinition<T = any> {
  readonly __page: true;
  readonly data: () => object;
  readonly methods: Methods;
  readonly hooks: PageHooks;
  /** Phantom for `PageOf`. */
  readonly __type?: T;
}

export type PageOf<P> = P extends PageDefinition<infer T> ? T & PageBase & PageHooks : never;

export function definePage<D extends object, M extends Methods>(
  options: PageOptions<D, M>,
): PageDefinition<D & M> {
  const { data, ...rest } = options as { data: () => D } & Record<string, unknown>;
  const methods: Methods = {};
  const hooks: PageHooks = {};
  for (const [name, value] of Object.entries(rest)) {
    if (typeof value !== 'function') throw new Error(`page member ${name} must be a method`);
    if ((HOOK_NAMES as readonly string[]).includes(name)) (hooks as Methods)[name] = value as Methods[string];
    else methods[name] = value as Methods[string];
  }
  return { __page: true, data, methods, hooks };
}

export type PageInstance = PageBase & Record<string, any>;

let nextId = 1;

/** Creates the live, reactive page object that the stack holds and the view binds to. */
export function createPageInstance(def: PageDefinition, route: string, query: Query): PageInstance {
  const state = reactive({ ...def.data() }) as Record<string, any>;
  const raw = state as Record<string, unknown>;
  Object.defineProperty(raw, '$route', { value: route, enumerable: false });
  Object.defineProperty(raw, '$query', { value: markRaw({ ...query }), enumerable: false });
  Object.defineProperty(raw, '$id', { value: nextId++, enumerable: false });
  for (const [name, fn] of Object.entries({ ...def.methods, ...def.hooks } as Methods)) {
    Object.defineProperty(raw, name, { value: fn.bind(state), enumerable: false, writable: true });
  }
  return state as PageInstance;
}

/** Runs a hook when the page defines it; returns what the hook returned. */
export function callHook(page: PageInstance, hook: HookName, arg?: unknown): unknown {
  const fn = (page as Record<string, unknown>)[hook];
  return typeof fn === 'function' ? (fn as (a?: unknown) => unknown)(arg) : undefined;
}
