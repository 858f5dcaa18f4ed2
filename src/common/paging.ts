/**
 * How every endless list pages, written once. Page 1 replaces what was listed and later pages
 * append; a list ends on an empty page, on a page shorter than its size, or once it holds the
 * reply's total; a failed page leaves the list waiting for the same page, so the next load asks
 * for it again. `latest()` is the one guard against stale replies: a reply counts only when no
 * restart came after its request and the list still waits for the page it asked for.
 */
import { markRaw } from 'vue';

export interface Ticket {
  /** The page asked for. */
  readonly page: number;
  /** Whether a reply to this request may still change the list. */
  fresh(): boolean;
}

export interface Latest {
  /** The list starts again: replies to everything asked before now are stale. */
  restart(): void;
  /** A ticket for the page the list waits for now; `waiting` reads that page again at reply time. */
  ask(waiting: () => number): Ticket;
}

/** One guard per list, kept raw in the page state so Vue never proxies it. */
export function latest(): Latest {
  let round = 0;
  return markRaw({
    restart() {
      round += 1;
    },
    ask(waiting: () => number): Ticket {
      const mine = round;
      const page = waiting();
      return { page, fresh: () => mine === round && waiting() === page };
    },
  });
}

export const mergePage = <T>(list: readonly T[], items: readonly T[], page: number): T[] =>
  page === 1 ? [...items] : [...list, ...items];

export interface EndRule {
  /** The page size: a shorter page is the last. */
  size?: number;
  /** The count across all pages, when the reply gives one. */
  total?: number;
}

/** Whether a page of `items` entries, leaving `listed` in the list, was the last one. */
export function isLastPage(items: number, listed: number, rule: EndRule = {}): boolean {
  if (items === 0) return true;
  if (rule.size !== undefined && items < rule.size) return true;
  return rule.total !== undefined && listed >= rule.total;
}

export interface PageReply<R> {
  readonly page: number;
  /** What the request gave; undefined when it failed. */
  readonly reply?: R;
  /** A restart or another load of the same page came first: the list must not change. */
  readonly stale: boolean;
}

/**
 * Asks for the page the list waits for and hands `settle` the reply, or the failure, with whether
 * it still counts. `settle` runs in the same turn as the check, so two replies of one page can
 * never both count.
 */
export async function askPage<R>(
  guard: Latest,
  waiting: () => number,
  request: (page: number) => Promise<R>,
  settle: (outcome: PageReply<R>) => void,
): Promise<void> {
  const ticket = guard.ask(waiting);
  let reply: R | undefined;
  try {
    reply = await request(ticket.page);
  } catch {
    reply = undefined;
  }
  settle({ page: ticket.page, reply, stale: !ticket.fresh() });
}

/** The items of a reply's list, or none when it sent no list. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
