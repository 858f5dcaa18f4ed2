/*
 * Checks how the protection list loads its tabs and where its cards lead. Opening or selecting a
 * tab starts a 600 ms wait, after which one request goes out; the tests advance a fake clock past
 * it, then answer or fail that request by hand. A tab's `loadStatus` decides whether it may ask
 * again, so most tests follow it from one load to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './enJoin';

type ListPage = PageOf<typeof def>;
const list = (h: Harness) => h.page<ListPage>();
/**
 * The title is the same on each card; tests tell cards apart by `id` and sort them into tabs by
 * `status`.
 */
const card = (id: number, status: number, installments: 0 | 1 = 0) => ({
  id,
  title: '大病互助计划',
  status,
  true_name: `卡${id}`,
  id_card: '310115199003151226',
  join_time: '2025-01-01',
  balance: '1.00',
  installments,
});
const cards = (...c: ReturnType<typeof card>[]) => ({
  status: 200,
  msg: 'ok',
  data: { list: c, count: c.length },
});

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Returns with the first tab's request sent but unanswered, so each test chooses its own reply or
 * failure.
 */
async function opened() {
  const h = await openPage('/pages/detail/ensure/enJoin?state=', { storage: { token: 'tk' } });
  await h.advance(600);
  return h;
}

describe('the protection list', () => {
  it('loads 全部 600 ms after opening; a state 3 card shows only there', async () => {
    const h = await openPage('/pages/detail/ensure/enJoin?state=', { storage: { token: 'tk' } });
    expect(h.http.sent('/api/guarantee')).toHaveLength(0);
    await h.advance(600);
    // The first tab sends the `state` of the address, here empty, rather than a state of its own.
    expect(h.http.last('/api/guarantee')?.data).toEqual({ status: '' });
    await h.reply('/api/guarantee', cards(card(1, 0), card(2, 3)));
    expect(list(h).tabs[0]).toMatchObject({ loadStatus: 'complete', loaded: true });
    list(h).select(3);
    await h.advance(600);
    // The state here is the number 0, which must not be mistaken for the empty string that asks
    // for everything.
    expect(h.http.last('/api/guarantee')?.data).toEqual({ status: 0 });
    // The same two cards come back, and the page filters them itself: the tab of state 0 drops
    // card 2, and as no tab has state 3 that card appears only in the first.
    await h.reply('/api/guarantee', cards(card(1, 0), card(2, 3)));
    expect(list(h).tabs[3].cards.map((c) => c.id)).toEqual([1]);
  });

  it('a tab opened again sends nothing and keeps its cards, never appended twice', async () => {
    const h = await opened();
    await h.reply('/api/guarantee', cards(card(1, 1)));
    list(h).select(1);
    await h.advance(600);
    await h.reply('/api/guarantee', cards(card(1, 1)));
    list(h).select(0);
    // `select` has already called `loadTab`; this second call stands for another trigger. Both
    // stop at once because the tab is "complete", not "more".
    list(h).loadTab(0);
    await h.advance(600);
    // Two requests in all, one for each of the two tabs opened.
    expect(h.http.sent('/api/guarantee')).toHaveLength(2);
    expect(list(h).tabs[0].cards).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      async (h: Harness) => h.reply('/api/guarantee', { status: 400, msg: '服务繁忙', data: null }),
    ],
    ['a transport failure', async (h: Harness) => h.fail('/api/guarantee')],
  ])('after %s the tab can load again', async (_, failIt) => {
    const h = await opened();
    await failIt(h);
    expect(list(h).tabs[0].loadStatus).toBe('more');
    // the request layer tells of a lost request; the page adds no empty toast of its own
    expect(h.toasts().filter((t) => !t)).toEqual([]);
    // Works only because the failure put the tab back to "more"; the retry waits its 600 ms again.
    list(h).loadTab(0);
    await h.advance(600);
    await h.reply('/api/guarantee', cards());
    expect(list(h).tabs[0]).toMatchObject({ loaded: true, cards: [] });
  });

  it('a card tap replaces the list with its bill, "充值" with the top-up', async () => {
    const h = await opened();
    await h.reply('/api/guarantee', cards(card(7, 2)));
    list(h).openBill(list(h).tabs[0].cards[0]);
    await h.flush();
    // The bill is the only page left, since a redirect replaces the list instead of covering it.
    expect(h.stack).toEqual(['pages/detail/billdetail/billdetail']);
    // The id is a string here because it travelled in the page address.
    expect(h.nav.top?.query).toMatchObject({ id: '7' });
  });

  it('"我的分期" of a card opens the installment bills above the list, which stays', async () => {
    const h = await opened();
    await h.reply('/api/guarantee', cards(card(7, 0, 1)));
    list(h).openStages();
    await h.flush();
    expect(h.stack).toEqual(['pages/detail/ensure/enJoin', 'pages/detail/installment/installment']);
  });
});
