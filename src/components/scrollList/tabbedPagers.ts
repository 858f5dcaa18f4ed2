/**
 * Tabs that each page through their own list, one pager a tab, for `TabbedList`. Selecting a tab
 * empties it and asks its page 1 again; a reply for a tab no longer shown lands nowhere, so `read`
 * only ever sees pages of the tab on screen.
 */
import { reactive } from 'vue';
import type { Envelope } from '@/common/types';
import { createPager, type PagerOptions, type PagerState, type PageResult } from './pager';

export interface ListTab {
  /** The tab's title, also its pane's name. */
  readonly text: string;
}

export interface TabPane<Tab, T> {
  readonly tab: Tab;
  readonly state: PagerState<T>;
}

export interface TabbedPagers<Tab, T> {
  /** The index of the tab shown. */
  readonly current: number;
  readonly panes: readonly TabPane<Tab, T>[];
  /** The pane of the tab shown. */
  readonly shown: TabPane<Tab, T>;
  /** Shows tab `index` afresh from page 1; what the tab left had on its way lands nowhere. */
  select(index: number): Promise<void>;
  /** The tab shown, emptied and asked from page 1. */
  refresh(): Promise<void>;
  /** The next page of the tab shown, unless one is on its way or the tab has ended. */
  next(): Promise<void>;
  /** Every tab emptied and the one shown asked from page 1, as when what they list has changed. */
  restartAll(): Promise<void>;
}

export function tabbedPagers<Tab extends ListTab, D, T>(
  tabs: readonly Tab[],
  ask: (tab: Tab, page: number, size: number) => Promise<Envelope<D>>,
  read: (data: D, tab: Tab, page: number) => PageResult<T>,
  options: PagerOptions,
): TabbedPagers<Tab, T> {
  const pagers = tabs.map((tab) =>
    createPager<D, T>(
      (page, size) => ask(tab, page, size),
      (data, page) => read(data, tab, page),
      options,
    ),
  );
  const self = reactive({
    current: 0,
    panes: tabs.map((tab, i) => ({ tab, state: pagers[i].state })),
    get shown() {
      return this.panes[this.current];
    },
    select(index: number) {
      if (index < 0 || index >= pagers.length) return Promise.resolve();
      if (index !== self.current) pagers[self.current].drop();
      self.current = index;
      return pagers[index].restart();
    },
    refresh: () => pagers[self.current].restart(),
    next: () => pagers[self.current].next(),
    restartAll() {
      pagers.forEach((p) => p.clear());
      return pagers[self.current].restart();
    },
  });
  return self as TabbedPagers<Tab, T>;
}
