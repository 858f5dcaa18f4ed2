/*
 * Runs the notice list page in a test harness with a fake clock and hand-given replies, checking
 * paging, the end text, failures and the opening of an entry. Opening the route requests page 1 at
 * once. Each test then answers the pending request and steps the clock past the pager's delay
 * before it reads the state. Later pages are requested by calling the pager directly, so no
 * scrolling is simulated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './lst';
import { endTextFor } from './lst';
import { ok, refusal } from '@/api/fixtures';

type Lst = PageOf<typeof def>;

const ROUTE = '/pages/detail/notice/lst';
/**
 * Numbering starts at `from`, so a title tells which batch an entry came from: notices(3, 10)
 * gives 公告10 to 公告12.
 */
const notices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    title: `公告${from + i}`,
    add_time: '2025-03-01',
    synopsis: 's',
    url: `https://q.example/n/${from + i}`,
  }));
/**
 * The pager is null until the page's onLoad has built it, so this works only after openPage.
 */
const state = (h: Harness) => h.page<Lst>().pager!.state;
const PATH = '/api/notice/history';

beforeEach(() => {
  vi.useFakeTimers();
});

/** Answers one page and lets the 20 ms before the control hears of it pass. */
async function answer(h: Harness, n: number, body: unknown) {
  // Checked before replying, so a wrong page number fails here; the closing `$` also rejects any
  // parameter after pageSize.
  expect(h.http.pending(PATH)!.url).toMatch(new RegExp(`/api/notice/history\\?pageNum=${n}&pageSize=10$`));
  await h.reply(PATH, body);
  await h.advance(20);
}

describe('paging', () => {
  it('20 notices: pages 1 and 2 bring 10 each, page 3 none, then paging ends', async () => {
    const h = await openPage(ROUTE, { storage: { token: 'tk' } });
    const req = h.http.last(PATH)!;
    // The stored token is not sent: this list is requested without the login header.
    expect([req.method, req.header['Authori-zation']]).toEqual(['GET', undefined]);
    await h.reply(PATH, ok({ notice: notices(10), total_size: 20 }));
    expect(state(h).status).toBe('loading'); // the control hears of the page 20 ms later
    await h.advance(20);
    expect([state(h).list.length, state(h).status]).toEqual([10, 'more']);
    // Left unawaited so that the test can go on to supply the reply.
    void h.page<Lst>().pager!.next();
    await answer(h, 2, ok({ notice: notices(10, 10), total_size: 20 }));
    expect(state(h).status).toBe('more');
    void h.page<Lst>().pager!.next();
    // Page 2 was full at 10 entries, so paging went on although 20 of 20 were already listed. The
    // pager is handed only the items, never total_size, and the short page 3 is what ends it.
    await answer(h, 3, ok({ notice: [], total_size: 20 }));
    expect([state(h).list.length, state(h).status]).toEqual([20, 'noMore']);
    expect(state(h).list[19].title).toBe('公告19');
  });

  it('pull-down reloads page 1 and replaces the list', async () => {
    const h = await openPage(ROUTE);
    await answer(h, 1, ok({ notice: notices(10), total_size: 13 }));
    void h.page<Lst>().pager!.next();
    await answer(h, 2, ok({ notice: notices(3, 10), total_size: 13 }));
    void h.page<Lst>().pager!.refresh();
    await answer(h, 1, ok({ notice: notices(2, 50), total_size: 2 }));
    // The 13 earlier entries are numbered 0 to 12, so titles 50 and 51 alone prove a replacement
    // and not an append.
    expect(state(h).list.map((n) => n.title)).toEqual(['公告50', '公告51']);
  });

  // The two rows sit on either side of the threshold, which is 5 inclusive.
  it.each([
    [4, ''],
    [5, '没有更多啦'],
  ])('with %i notices the end text is "%s"', (n, text) => expect(endTextFor(n)).toBe(text));
});

describe('failures and opening', () => {
  it('a refusal toasts and leaves the control in its error state, to try again', async () => {
    const h = await openPage(ROUTE);
    await answer(h, 1, refusal('系统繁忙'));
    expect(h.toasts()).toContain('系统繁忙');
    expect([state(h).error, state(h).status, state(h).list]).toEqual([true, 'more', []]);
    void h.page<Lst>().pager!.next();
    // The retry asks for page 1 again, because a refused page does not move the page number on.
    await answer(h, 1, ok({ notice: notices(1), total_size: 1 }));
    expect([state(h).error, state(h).list.length]).toEqual([false, 1]);
  });

  it('an expired login toasts, logs out and opens the login page', async () => {
    const h = await openPage(ROUTE, { storage: { token: 'tk' } });
    // The second argument makes this refusal an expired login, which clears the token as well as
    // toasting.
    await answer(h, 1, refusal('登录已过期', 410000));
    expect(h.toasts()).toContain('登录已过期');
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('a notice opens as a web page with its address and title', async () => {
    const h = await openPage(ROUTE);
    await answer(h, 1, ok({ notice: notices(1), total_size: 1 }));
    h.page<Lst>().open(state(h).list[0]);
    await h.flush();
    expect([h.entry.route, h.entry.query]).toEqual([
      'pages/detail/web-view/web-view',
      { url: 'https://q.example/n/0', title: '公告0' },
    ]);
  });
});
