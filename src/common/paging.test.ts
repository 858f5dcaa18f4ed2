/*
 * Drives askPage, the latest() guard and mergePage together through a small model of a paged list,
 * whose requests stay open until a test answers them. Tests can therefore choose the order in
 * which replies arrive and check which ones may change the rows. The merge and end-of-list rules
 * are also checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage, latest, askPage, mergePage } from './paging';

/** A list as the pages keep one: the page waited for, the guard, and one request held open per page. */
function list() {
  const state = { pageIndex: 1, rows: [] as string[], paging: latest() };
  const held: Array<{ page: number; answer: (rows: string[] | Error) => void }> = [];
  // Entries are held in request order, whatever page they ask for. Answering with an Error rejects
  // the request.
  const request = (page: number) =>
    new Promise<string[]>((resolve, reject) =>
      held.push({ page, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    );
  /** What the pages do with an outcome: a fresh page merges and moves on; anything else leaves the list. */
  const load = async () => {
    let outcome = '';
    await askPage(
      state.paging,
      () => state.pageIndex,
      request,
      ({ page, reply, stale }) => {
        // Staleness is tested first, so an overtaken request counts as stale even if it also
        // failed. An empty array is truthy and is still merged as a reply.
        if (stale || !reply) return void (outcome = stale ? 'stale' : 'failed');
        state.rows = mergePage(state.rows, reply, page);
        state.pageIndex = page + 1;
        outcome = 'taken';
      },
    );
    return outcome;
  };
  return { state, held, load };
}

describe('the stale-reply guard', () => {
  // Each case overtakes a request for page 3. A restart changes the guard's round; the other two
  // move pageIndex, so the page waited for no longer matches the ticket.
  it.each([
    ['a restart came after the request', (l: ReturnType<typeof list>) => l.state.paging.restart()],
    ['another load of the page came first', (l: ReturnType<typeof list>) => (l.state.pageIndex = 2)],
    ['the list went back to page 1', (l: ReturnType<typeof list>) => (l.state.pageIndex = 1)],
  ])('drops a reply when %s', async (_, overtake) => {
    const l = list();
    l.state.pageIndex = 3;
    l.state.rows = ['a'];
    // The call runs synchronously up to its await, so the ticket is taken and held[0] exists
    // before the overtaking step.
    const outcome = l.load();
    overtake(l);
    l.held[0].answer(['late']);
    expect(await outcome).toBe('stale');
    expect(l.state.rows).toEqual(['a']);
  });

  // Both requests ask for page 1, so the page number alone could not tell them apart at the start;
  // the restart between them puts them in different rounds.
  it('keeps the fresh reply of a restarted list and drops the one it overtook', async () => {
    const l = list();
    const first = l.load();
    l.state.paging.restart();
    const second = l.load();
    l.held[1].answer(['fresh']);
    l.held[0].answer(['old']);
    expect([await first, await second]).toEqual(['stale', 'taken']);
    expect(l.state.rows).toEqual(['fresh']);
  });

  it('of two loads of one page, takes the first answer only', async () => {
    const l = list();
    const [a, b] = [l.load(), l.load()];
    // Taking this answer moves pageIndex to 2 in the same turn as its check, so the second ticket,
    // also for page 1, no longer matches.
    l.held[0].answer(['x']);
    l.held[1].answer(['x']);
    expect([await a, await b]).toEqual(['taken', 'stale']);
    expect([l.state.rows, l.state.pageIndex]).toEqual([['x'], 2]);
  });
});

describe('the merge rule', () => {
  it.each([
    ['page 1 replaces', ['a', 'b'], ['c'], 1, ['c']],
    ['page 1 that is empty empties', ['a'], [], 1, []],
    ['a later page appends', ['a'], ['b', 'c'], 2, ['a', 'b', 'c']],
    ['an empty later page keeps the list', ['a'], [], 3, ['a']],
  ])('%s', (_, listed, items, page, merged) => {
    expect(mergePage(listed, items, page as number)).toEqual(merged);
  });

  // The columns are the items in the page, the rows listed after merging it, the rule and the
  // verdict. With a total of 9, a page that brings the list to 8 is not the last; without size or
  // total, only an empty page ends the list.
  it.each([
    ['an empty page', 0, 5, {}, true],
    ['a short page', 3, 13, { size: 10 }, true],
    ['a full page', 10, 20, { size: 10 }, false],
    ['a full page that reaches the total', 10, 20, { size: 10, total: 20 }, true],
    ['a page short of the total', 4, 8, { total: 9 }, false],
    ['any page without a size or total', 1, 1, {}, false],
  ])('%s ends the list: %s', (_, items, listed, rule, last) => {
    expect(isLastPage(items as number, listed as number, rule)).toBe(last);
  });

  it('a failed page is asked for again by the next load', async () => {
    const l = list();
    const first = l.load();
    l.held[0].answer(['a']);
    await first;
    const failed = l.load();
    // A failure leaves the round and pageIndex alone, so the ticket is still fresh and the outcome
    // is failed, not stale. The next load then asks for page 2 again.
    l.held[1].answer(new Error('request:fail'));
    expect(await failed).toBe('failed');
    expect([l.state.rows, l.state.pageIndex]).toEqual([['a'], 2]);
    const again = l.load();
    expect(l.held[2].page).toBe(2);
    l.held[2].answer(['b']);
    expect(await again).toBe('taken');
    expect(l.state.rows).toEqual(['a', 'b']);
  });
});
