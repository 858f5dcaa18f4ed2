/**
 * One endless list on the paging core, answered through its face: page 1 replaces, later pages
 * append, and the list ends on a short page or once it holds the reply's total. `state.status` is
 * what the load-more footer shows; a page that failed or was refused leaves `error` up and is
 * asked for again by the next load.
 */
import { reactive } from 'vue';
import type { Answering, Face } from '@/common/faces';
import { isLastPage, latest, mergePage } from '@/common/paging';
import type { Envelope } from '@/common/types';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';

export interface PagerState<T> {
  list: T[];
  /** The page the list waits for. */
  page: number;
  status: LoadMoreStatus;
  /** The last page asked failed or was refused. */
  error: boolean;
  /** The count across all pages, as the last page's reply gave it. */
  total?: number;
}

export interface PageResult<T> {
  items: T[];
  /** Total across all pages, when the server gives one. */
  total?: number;
}

export interface PagerOptions {
  /** Entries a full page holds: a shorter page is the last. */
  size: number;
  /** Whose rule tells a refusal or an ended session. */
  face: Face;
  how?: Answering;
  /** Milliseconds between a page's reply and the list taking it, for owners that draw the rows first. */
  settleAfter?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `ask` sends the request for a page; `read` turns the data of a success into that page's entries,
 * and runs only for a reply that still counts, so it may also set what the page shows beside them.
 */
export function createPager<D, T>(
  ask: (page: number, size: number) => Promise<Envelope<D>>,
  read: (data: D, page: number) => PageResult<T>,
  { size, face, how, settleAfter = 0 }: PagerOptions,
) {
  const state = reactive<PagerState<T>>({ list: [], page: 1, status: 'more', error: false }) as PagerState<T>;
  const guard = latest();

  async function next(): Promise<void> {
    if (state.status !== 'more') return;
    state.status = 'loading';
    state.error = false;
    const ticket = guard.ask(() => state.page);
    let result: PageResult<T> | undefined;
    try {
      const res = await ask(ticket.page, size);
      // a refusal or an ended session is told even when a restart made the reply stale
      if (face.answer(res, undefined, how) && ticket.fresh()) {
        result = read(res.data, ticket.page);
        if (settleAfter > 0) await wait(settleAfter);
      }
    } catch {
      result = undefined; // its layer has told the user
    }
    if (!ticket.fresh()) return;
    if (!result) {
      state.status = 'more';
      state.error = true;
      return;
    }
    state.list = mergePage(state.list, result.items, ticket.page);
    state.page = ticket.page + 1;
    state.total = result.total;
    const last = isLastPage(result.items.length, state.list.length, { size, total: result.total });
    state.status = last ? 'noMore' : 'more';
  }

  /** Whatever is on its way lands nowhere; the list keeps what it holds. */
  function drop(): void {
    guard.restart();
    if (state.status === 'loading') state.status = 'more';
  }

  /** Page 1 again, keeping the entries shown until it replaces them (a pull-down). */
  function refresh(): Promise<void> {
    drop();
    state.page = 1;
    state.status = 'more';
    return next();
  }

  /** Nothing listed and nothing on its way; the list waits for page 1. */
  function clear(): void {
    drop();
    state.list = [];
    state.page = 1;
    state.status = 'more';
    state.error = false;
  }

  /** Page 1 of a list that changed what it lists (another category, tab or month): emptied at once. */
  function restart(): Promise<void> {
    clear();
    return next();
  }

  return { state, next, refresh, restart, clear, drop };
}

export type Pager<T> = ReturnType<typeof createPager<unknown, T>>;
