/*
 * Checks the past announcements page: paging by count, restarting on every show, refusals and the
 * way to a case. Opening the page shows it, which requests page 1; the harness then fires the
 * scroll and show events, and replies are given by hand so that two requests can be open at once.
 * Titles carry a running number, which shows whether a reply was appended, replaced the list or
 * was dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './pastdetail';
import { answer, refusal } from '@/api/fixtures';

type Past = PageOf<typeof def>;

const ROUTE = '/pages/detail/pastdetail/pastdetail';
const PATH = '/api/previous';
const periods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ title: `第${from + i}期`, cycle: 'c', notice: [] }));
const past = (h: Harness) => h.page<Past>();
const titles = (h: Harness) => past(h).list.map((p) => p.title);

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The defaults list 5 periods of 12, so the page is left with more to load.
 */
async function open(first = periods(5), count = 12) {
  const h = await openPage(ROUTE, { storage: { token: 'tk' } });
  await answer(h, 'POST /api/previous', { list: first, count });
  return h;
}

describe('paging', () => {
  it('appends the next page at the bottom until the count is listed', async () => {
    const h = await open(periods(5), 7);
    expect([h.http.last(PATH)!.data, past(h).status]).toEqual([{ page: 1 }, 'more']);
    await h.fire('onReachBottom');
    expect([h.http.last(PATH)!.data, past(h).status]).toEqual([{ page: 2 }, 'loading']);
    await answer(h, 'POST /api/previous', { list: periods(2, 5), count: 7 });
    expect(titles(h)).toHaveLength(7);
    // 5 + 2 periods reach the count of 7, which ends paging.
    expect(past(h).status).toBe('noMore');
    // Reaching the bottom asks for a page only while the status is 'more', so no third request
    // follows.
    await h.fire('onReachBottom');
    expect(h.http.sent(PATH)).toHaveLength(2);
  });

  it('an empty page after the last keeps the list and ends paging', async () => {
    const h = await open(periods(5), 99);
    await h.fire('onReachBottom');
    await answer(h, 'POST /api/previous', { list: [], count: 99 });
    // 5 of 99 are listed, yet the empty page ends paging. The empty flag stays false because only
    // page 1 sets it.
    expect([titles(h).length, past(h).status, past(h).isEmpty]).toEqual([5, 'noMore', false]);
  });

  it('showing again reloads page 1 and replaces the list; an older answer is dropped', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    // Two requests are now open: page 2 from before, and page 1 of the new start.
    await h.fire('onShow');
    await answer(h, 'POST /api/previous', { list: periods(5, 50), count: 12 });
    // The first reply belonged to the older start, so its periods 50 to 54 are ignored and the
    // list stays as it was.
    expect(titles(h)).toEqual(periods(5).map((p) => p.title));
    await answer(h, 'POST /api/previous', { list: periods(2, 90), count: 12 });
    // The reply to the new start replaces the five old periods; had it been appended, seven would
    // be listed.
    expect(titles(h)).toEqual(['第90期', '第91期']);
    expect(past(h).page).toBe(1);
  });

  it('an empty first page sets the empty flag', async () => {
    const h = await open([], 0);
    expect(past(h).isEmpty).toBe(true);
  });
});

describe('failures and navigation', () => {
  it('a refusal shows "用户提示" and ends paging; an expired login opens the login page', async () => {
    const h = await open();
    await h.fire('onReachBottom');
    await h.reply(PATH, refusal('系统繁忙'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '系统繁忙', showCancel: false });
    expect(past(h).status).toBe('noMore');
    await h.tapModal();
    // Showing the page asks again even after 'noMore', since every show starts over from page 1.
    await h.fire('onShow');
    await h.reply(PATH, refusal('登录已过期', 410000));
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('a case opens its announcement detail', async () => {
    const h = await open();
    // Only nid goes into the route, and it arrives as the string '201' because queries carry text.
    past(h).goDetail({ nid: 201, head_pic: '', app_name: '', reason: '', help_money: 0 });
    await h.flush();
    expect([h.entry.route, h.entry.query]).toEqual([
      'pages/detail/publicdetail/publicdetail',
      { nid: '201' },
    ]);
  });
});
