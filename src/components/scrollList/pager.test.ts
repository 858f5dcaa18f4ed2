/*
 * Runs the pager against small page functions and reads its state after each step: the list, the
 * next page number, and the finished and error flags. Calls to next load pages in turn, while
 * refresh starts again from page 1.
 */
import { describe, expect, it } from 'vitest';
import { createPager } from './pager';

/**
 * Consecutive numbers, so order and origin show in the list: pageOf(3, 20) is 20, 21, 22.
 */
const pageOf = (n: number, start = 0) => Array.from({ length: n }, (_, i) => start + i);

describe('createPager', () => {
  it('replaces on page 1, appends later pages, and ends on a short page', async () => {
    const sizes = [10, 10, 3];
    const pager = createPager(async (page) => ({ items: pageOf(sizes[page - 1], (page - 1) * 10) }));
    await pager.next();
    await pager.next();
    expect(pager.state.finished).toBe(false);
    await pager.next();
    expect(pager.state.list).toHaveLength(23);
    expect(pager.state.finished).toBe(true);
    await pager.refresh();
    expect(pager.state.list).toEqual(pageOf(10));
  });

  it('ends when the total is reached even on a full page, and keeps the page after a failure', async () => {
    let fail = true;
    const pager = createPager(async (page) => {
      if (page === 2 && fail) throw new Error('net');
      return { items: pageOf(10), total: 20 };
    });
    await pager.next();
    await pager.next();
    // The failed page 2 stays the next one to ask for, so the following call retries it.
    expect(pager.state).toMatchObject({ error: true, page: 2, finished: false });
    fail = false;
    await pager.next();
    // Two full pages of ten reach the total of 20, which ends the list without a short page.
    expect(pager.state).toMatchObject({ error: false, page: 3, finished: true });
  });

  it('drops a slow page that a refresh overtook', async () => {
    let release!: () => void;
    const pager = createPager<number>((page) =>
      page === 2
        ? new Promise<{ items: number[] }>((r) => (release = () => r({ items: pageOf(10, 99) })))
        : Promise.resolve({ items: pageOf(10) }),
    );
    await pager.next();
    // Left unawaited so that page 2 is still pending when the refresh runs.
    const slow = pager.next();
    await pager.refresh();
    release();
    await slow;
    expect(pager.state.list).toEqual(pageOf(10));
    // Only the refreshed page 1 counts: the late answer neither adds its items nor moves the page
    // on to 3.
    expect(pager.state.page).toBe(2);
  });
});
