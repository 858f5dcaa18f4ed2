/**
 * Paging state of an endless list: page 1 replaces, later pages append, and the list ends on a
 * short page or when the count reaches the reply's total. One helper for every such list.
 */
import { reactive } from 'vue';

export interface PagerState<T> {
  list: T[];
  page: number;
  loading: boolean;
  finished: boolean;
  error: boolean;
}

export interface PageResult<T> {
  items: T[];
  /** Total across all pages, when the server gives one. */
  total?: number;
}

export function createPager<T>(load: (page: number, size: number) => Promise<PageResult<T>>, size = 10) {
  const state = reactive<PagerState<T>>({
    list: [],
    page: 1,
    loading: false,
    finished: false,
    error: false,
  }) as PagerState<T>;
  let generation = 0;

  async function next(): Promise<void> {
    if (state.loading || state.finished) return;
    const gen = generation;
    state.loading = true;
    state.error = false;
    try {
      const { items, total } = await load(state.page, size);
      if (gen !== generation) return; // a refresh started meanwhile
      state.list = state.page === 1 ? items : [...state.list, ...items];
      state.page += 1;
      state.finished = items.length < size || (total !== undefined && state.list.length >= total);
    } catch {
      if (gen === generation) state.error = true;
    } finally {
      if (gen === generation) state.loading = false;
    }
  }

  /** Starts again from page 1, dropping any load still running. */
  async function refresh(): Promise<void> {
    generation++;
    state.page = 1;
    state.loading = false;
    state.finished = false;
    await next();
  }

  return { state, next, refresh };
}
