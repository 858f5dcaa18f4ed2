/**
 * One list of the console: under the shared phone filter and its own "only what waits" switch,
 * pages of ten appended as the list scrolls, and a reload from the first page after every action.
 * A reply asked for before a later load is dropped, so a changed filter never shows old rows.
 */
import { shallowReactive } from 'vue';
import type { DevPage } from '#contract/dev/list';
import type { Envelope } from './api.ts';
import { filters } from './filters.ts';

export interface ListQuery {
  phone: string;
  todo: '0' | '1';
  page: number;
}

export type PageLoader<T> = (q: ListQuery) => Promise<Envelope<DevPage<T>>>;

export function pagedList<T>(load: PageLoader<T>) {
  let asked = 0;
  const list = shallowReactive({
    items: [] as T[],
    count: 0,
    page: 0,
    todo: false,
    loading: false,
    finished: false,
    /** The last refusal or failure, shown in place of the footer until the next load. */
    error: '',

    /** The next page; the first after reload(). */
    async more(): Promise<void> {
      const ticket = ++asked;
      list.loading = true;
      list.error = '';
      const res = await load({
        phone: filters.phone.trim(),
        todo: list.todo ? '1' : '0',
        page: list.page + 1,
      });
      if (ticket !== asked) return;
      list.loading = false;
      if (res.status !== 200) {
        list.error = res.msg;
        return;
      }
      const { list: rows, count, page } = res.data;
      list.items = page === 1 ? (rows as T[]) : [...list.items, ...(rows as T[])];
      list.count = count;
      list.page = page;
      list.finished = list.items.length >= count || rows.length === 0;
    },

    reload(): Promise<void> {
      list.page = 0;
      list.finished = false;
      return list.more();
    },
  });
  return list;
}

export type PagedList<T> = ReturnType<typeof pagedList<T>>;
