/*
 * Exercises the commission overview: its figures, its three tabs, the month change, failed and
 * refused reads, and the way back out of it. `open` reaches the page from the member centre, and
 * each test then answers the overview's requests itself, some late, some in reverse order, some
 * with a failure. The helpers look at both sides of the page: `bodies` shows what was sent, while
 * `page` and `tab` show what the member would see. Timers are faked throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import router from '@/common/router';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { user } from '@/api/fixtures';
import type def from './commission';

type Overview = PageOf<typeof def>;
const ROUTE = '/pages/detail/commission/commission';
const API = '/api/commission';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
/**
 * `event_type` is left untyped because the server may send the kind as a label, a number or
 * numeric text.
 */
const entry = (i: number, event_type: unknown = '直接奖励') => ({
  id: i,
  real_name: `成员${i}`,
  recommend: '林晓雨',
  event_type,
  log_time: '2026-12-01 10:00',
  num: '100.00',
});
/**
 * `from` continues the ids on a later page: `entries(2, kind, 11)` gives 11 and 12 after a first
 * page of ten.
 */
const entries = (n: number, kind?: unknown, from = 1) =>
  Array.from({ length: n }, (_, i) => entry(from + i, kind));
/**
 * `brokerage` becomes the page's `total` and `total` becomes its `income`, so the defaults read
 * '156.80' and 420. `extra` comes last and overrides them.
 */
const reply = (list: unknown[], count: number, extra: object = {}) =>
  ok({ list, count, brokerage: '156.80', total: '420.00', ...extra });

const page = (h: Harness) => h.page<Overview>();
/**
 * Reads whichever tab is shown at the time of the call, so its result changes after `tabClick`.
 */
const tab = (h: Harness) => page(h).tabs!.shown.state;
const bodies = (h: Harness) => h.http.requests.filter((r) => r.path === API).map((r) => r.data);

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The overview is opened above another page so that leaving it has somewhere to go; that page's
 * own request gets a standing answer.
 */
async function open() {
  const h = await openPage('/pages/my/my', { storage: { token: 't' } });
  h.http.on('/api/userinfo', ok(user()));
  await router.navigateTo(ROUTE);
  await h.flush();
  return h;
}

describe('the month overview', () => {
  it("asks for this month's 全部 page 1 and shows the balance, the income and the entries", async () => {
    const h = await open();
    expect(bodies(h)).toEqual([{ event_type: '', date: monthValue(monthText(new Date())), page: 1 }]);
    expect(tab(h).status).toBe('loading');
    await h.reply(API, reply(entries(3), 3));
    expect(page(h)).toMatchObject({ total: '156.80', income: 420, comTip: false, dataNow: '本月' });
    expect(tab(h)).toMatchObject({ total: 3, status: 'noMore' });
    expect(tab(h).list).toHaveLength(3);
  });

  it('names a month by its first day at 00:00 UTC in seconds', () => {
    // The literal pins the unit and the time zone: local midnight or milliseconds would give
    // another number.
    expect(monthValue('2026-12')).toBe(1796083200);
    expect(monthValue('2025-01')).toBe(Date.UTC(2025, 0, 1) / 1000);
  });

  it.each([
    ['as text', '直接奖励', '间接奖励'],
    ['as numbers', 1, 2],
    ['as numeric text', '1', '2'],
  ])('a tab filters the kind sent %s and ends its paging at the count', async (_how, direct, indirect) => {
    const h = await open();
    await h.reply(API, reply([...entries(2, direct), ...entries(1, indirect, 3)], 3));
    page(h).tabClick(1);
    await h.flush();
    expect(bodies(h).at(-1)).toMatchObject({ event_type: 1, page: 1 });
    // Ten of 12 keeps the tab open; the two entries of page 2 bring it to 12 and end it, so the
    // last `loadMore` must send nothing.
    await h.reply(API, reply(entries(10, direct), 12));
    expect(tab(h)).toMatchObject({ status: 'more' });
    expect(tab(h).list).toHaveLength(10);
    page(h).loadMore();
    await h.flush();
    expect(bodies(h).at(-1)).toMatchObject({ event_type: 1, page: 2 });
    await h.reply(API, reply(entries(2, direct, 11), 12));
    expect(tab(h)).toMatchObject({ status: 'noMore' });
    expect(tab(h).list).toHaveLength(12);
    page(h).loadMore();
    await h.flush();
    expect(h.http.pending(API)).toBeUndefined();
  });

  it('ends a tab on a short page even when the count never matches', async () => {
    const h = await open();
    // Four entries are fewer than the ten of a full page, which ends the tab although the count
    // says 9.
    await h.reply(API, reply(entries(4, 1), 9));
    expect(tab(h).status).toBe('noMore');
  });

  it('sends nothing while a page is on its way, and skips no page', async () => {
    const h = await open();
    await h.reply(API, reply(entries(10), 25));
    // Both calls come before any reply. The second must neither repeat page 2 nor move on to page
    // 3, which would leave a gap in the list.
    page(h).loadMore();
    page(h).loadMore();
    await h.flush();
    expect(bodies(h).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  });

  it('a month with nothing shows the notice and no footer state to scroll', async () => {
    const h = await open();
    await h.reply(API, reply([], 0, { total: '0.00' }));
    expect(page(h)).toMatchObject({ comTip: true, income: 0 });
    expect(tab(h).list).toEqual([]);
  });

  it('another month reloads the current tab from page 1; a late reply for the old month is dropped', async () => {
    const h = await open();
    await h.reply(API, reply(entries(3), 3));
    page(h).tabClick(2);
    await h.flush();
    await h.reply(API, reply(entries(1, 2), 1));
    page(h).loadMore(); // finished: nothing
    // Tapping the tab already shown asks for it again. That request is left unanswered and becomes
    // the stale one below.
    page(h).tabClick(2);
    await h.flush();
    page(h).bindDateChange('2026-01');
    await h.flush();
    expect(page(h)).toMatchObject({ pickerDate: '2026-01', dataNow: '2026-01', tabs: { current: 2 } });
    expect(bodies(h).at(-1)).toEqual({ event_type: 2, date: monthValue('2026-01'), page: 1 });
    // Requests are kept in the order sent, so the first open one is for the old month. Answering
    // the second first puts the replies in reverse.
    const [stale, fresh] = h.http.requests.filter((r) => r.path === API && !r.answered);
    fresh.respond(reply([], 0, { total: '0.00' }));
    await h.flush();
    // the reload asked for the month before the change answers last
    stale.respond(reply(entries(5, 2), 5, { total: '999.00' }));
    await h.flush();
    // A stale reply let through would show an income of 999 and five entries under the new month.
    expect(page(h).income).toBe(0);
    expect(tab(h).list).toEqual([]);
    expect(page(h).tabs!.panes[0].state.list).toHaveLength(3); // other tabs keep theirs
  });

  it.each([
    [
      'an HTML 500',
      (h: Harness) => h.reply(API, '<html><body>502 Bad Gateway</body></html>', 500),
      '服务器繁忙，请稍后再试',
    ],
    ['no network', (h: Harness) => h.fail(API, 'request:fail Failed to fetch'), '当前无网络连接,请检查网络'],
  ])(
    '%s on the first read: the layer says why, no zero shows, and 重新加载 asks again',
    async (_, fail, told) => {
      const h = await open();
      expect(page(h)).toMatchObject({ total: null, income: null });
      await fail(h);
      await h.advance(0);
      expect(h.modal).toMatchObject({ content: told });
      // `failed` needs both an error and an empty list. The figures stay null, so an unread
      // balance is not mistaken for zero.
      expect(page(h)).toMatchObject({ total: null, income: null, failed: true, comTip: false });
      await h.tapModal();
      page(h).reload();
      await h.flush();
      // A new load clears `failed` before its reply arrives, so the offer to reload goes away
      // while the request runs.
      expect(page(h).failed).toBe(false);
      await h.reply(API, reply(entries(2), 2));
      expect(page(h)).toMatchObject({ total: '156.80', income: 420, failed: false });
    },
  );

  it('a later read that fails keeps the figures shown, and a new month reads "--" until it answers', async () => {
    const h = await open();
    await h.reply(API, reply(entries(3), 3));
    page(h).tabClick(1);
    await h.flush();
    // An empty body counts as a failed read even with HTTP status 200. The figures are set from a
    // good reply, so the earlier ones remain.
    await h.reply(API, '', 200);
    expect(page(h)).toMatchObject({ total: '156.80', income: 420, failed: true });
    expect(page(h).tabs!.panes[0].state.list).toHaveLength(3);
    page(h).bindDateChange('2026-01');
    await h.flush();
    // The income belongs to a month and is cleared by the change; the balance does not, so it
    // stays.
    expect(page(h)).toMatchObject({ total: '156.80', income: null });
    await h.reply(API, reply([], 0, { total: '0.00' }));
    expect(page(h)).toMatchObject({ income: 0, comTip: true, failed: false });
  });

  it('a refused page shows msg and leaves the tab ready to ask again', async () => {
    const h = await open();
    await h.reply(API, { status: 400, msg: '服务繁忙', data: null });
    expect(h.toasts()).toContain('服务繁忙');
    // Back at 'more' rather than 'loading', the tab accepts the next `loadMore`, which sends the
    // request again.
    expect(tab(h).status).toBe('more');
    page(h).loadMore();
    await h.flush();
    expect(h.http.pending(API)).toBeDefined();
  });

  it('an ended login toasts, logs out and opens the login page', async () => {
    const h = await open();
    await h.reply(API, { status: 410000, msg: '请登录', data: null });
    expect(h.toasts()).toContain('请登录');
    expect(h.get('token')).toBeUndefined();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });

  it('leaving goes back past every overview on top, to the page the first was opened from', async () => {
    const h = await open();
    await router.navigateTo('/pages/detail/commission/cash');
    await h.flush();
    // The redirect replaces the cash page with a second overview, leaving two in a row on the
    // stack.
    await router.redirectTo(ROUTE);
    await h.flush();
    expect(h.stack).toEqual([
      'pages/my/my',
      'pages/detail/commission/commission',
      'pages/detail/commission/commission',
    ]);
    // Two overviews are counted from the top, so the page goes back two steps; a single step would
    // land on the older overview.
    await h.back();
    expect(h.stack).toEqual(['pages/my/my']);

    // opened once, above two other pages: one step back, not two
    await router.navigateTo('/pages/detail/team/team');
    await h.flush();
    await router.navigateTo(ROUTE);
    await h.flush();
    await h.back();
    expect(h.stack).toEqual(['pages/my/my', 'pages/detail/team/team']);
  });
});
