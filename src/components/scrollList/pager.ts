/**
 * Paging state of a list drawn by the scrolling list control, on the paging core: page 1
 * replaces, later pages append, and the list ends on a short page or at the reply's total.
 */
import { reactive } from 'vue';
import { isLastPage, latest, askPage, mergePage } from '@/common/paging';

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
  const guard = latest();

  async function next(): Promise<void> {
    if (state.loading || state.finished) return;
    state.loading = true;
    state.error = false;
    await askPage(
      guard,
      () => state.page,
      (n) => load(n, size),
      ({ page, reply, stale }) => {
        if (stale) return; // a refresh started meanwhile
        state.loading = false;
        if (!reply) {
          state.error = true; // the same page is asked for again
          return;
        }
        state.list = mergePage(state.list, reply.items, page);
        state.page = page + 1;
        state.finished = isLastPage(reply.items.length, state.list.length, { size, total: reply.total });
      },
    );
  }

  /** Starts again from page 1, dropping any load still running. */
  async function refresh(): Promise<void> {
    guard.restart();
    state.page = 1;
    state.loading = false;
    state.finished = false;
    await next();
  }

  return { state, next, refresh };
}
