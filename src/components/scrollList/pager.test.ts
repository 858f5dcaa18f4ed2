/*
 * Drives `createPager` through a recording face and replies that the tests script or hold back,
 * and checks the list, status and error it leaves. Control over when a reply arrives is the main
 * tool: a held resolver lets a refresh, clear or drop overtake a request already sent. Two records
 * tell the outcomes apart: `read` holds the pages whose data was turned into entries, `told` the
 * refusals passed to the face. A stale success must show up in neither, a stale refusal in `told`
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, refusal } from '@/api/fixtures';
import type { Face } from '@/common/faces';
import type { Envelope } from '@/common/types';
import { createPager, type PagerOptions } from './pager';

/**
 * Consecutive numbers make a misplaced or doubled page visible: `pageOf(3, 20)` is [20, 21, 22].
 */
const pageOf = (n: number, start = 0) => Array.from({ length: n }, (_, i) => start + i);

/** A face that records what it was asked to tell. */
function face() {
  const told: Envelope[] = [];
  const f: Face = {
    name: 'platform',
    // `send` and `ask` reject because the pager needs nothing from the face but `answer`; a pager
    // that went through them would end in `error`.
    send: () => Promise.reject(new Error('no writes here')),
    loginUrl: '/login',
    openCentre: () => undefined,
    // True means the pager may go on to read the data. Any other status is recorded and gives
    // false, and a missing reply gives false with nothing recorded.
    answer(res, onOk) {
      if (res?.status === 200) {
        onOk?.(res.data, res.msg);
        return true;
      }
      if (res) told.push(res);
      return false;
    },
    ask: () => Promise.reject(new Error('the pager answers the replies it waited for')),
  };
  return { face: f, told };
}

/** A pager over `reply`, reading `{ rows, count }`; `read` records the pages it saw. */
function pager(
  reply: (page: number) => Promise<Envelope<{ rows: number[]; count?: number } | null>>,
  extra: Partial<PagerOptions> = {},
) {
  const f = face();
  const read: number[] = [];
  const p = createPager<{ rows: number[]; count?: number } | null, number>(
    (page) => reply(page),
    (data, page) => {
      read.push(page);
      return { items: data!.rows, total: data!.count };
    },
    { size: 10, face: f.face, ...extra },
  );
  // The spread copies the reference to the reactive `state`, not its contents, so a test sees
  // later changes through `p.state`.
  return { ...p, ...f, read };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('createPager', () => {
  it('replaces on page 1, appends later pages, and ends on a short page', async () => {
    // Page n starts at (n - 1) * 10, so the three pages cover 0 to 22. Two full pages leave the
    // list open; the third, 3 of 10, closes it at 23 entries.
    const sizes = [10, 10, 3];
    const p = pager(async (page) => ok({ rows: pageOf(sizes[page - 1], (page - 1) * 10) }));
    await p.next();
    await p.next();
    expect(p.state.status).toBe('more');
    await p.next();
    expect(p.state.list).toHaveLength(23);
    expect(p.state.status).toBe('noMore');
    // Returns at once because the status is `noMore`; a request for page 4 would find no size in
    // the table.
    await p.next();
    expect(p.read).toEqual([1, 2, 3]);
    await p.refresh();
    expect(p.state.list).toEqual(pageOf(10));
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('request:fail')), []],
    ['a refusal, which the face tells', () => Promise.resolve(refusal('系统繁忙')), ['系统繁忙']],
  ])(
    'ends at the total even on a full page, and after %s asks the same page again',
    async (_, fail, told) => {
      let failing = true;
      const p = pager((page) =>
        page === 2 && failing
          ? (fail() as Promise<never>)
          : Promise.resolve(ok({ rows: pageOf(10), count: 20 })),
      );
      await p.next();
      await p.next();
      // The page number moves on only after a success, so it still says 2 and the next call
      // repeats that page.
      expect(p.state).toMatchObject({ error: true, page: 2, status: 'more' });
      expect(p.told.map((r) => r.msg)).toEqual(told);
      expect(p.read).toEqual([1]);
      failing = false;
      await p.next();
      // The repeated page is full, 10 of 10, yet the list now holds 20 of 20, so the total ends
      // it. `page` still advances to 3.
      expect(p.state).toMatchObject({ error: false, page: 3, status: 'noMore', total: 20 });
    },
  );

  it('shows loading while a page is on its way and sends no second request meanwhile', async () => {
    // Set when the promise is built, which happens inside the first `next()`, so it is ready
    // before `release()` is called.
    let release!: () => void;
    const reply = vi.fn(
      () => new Promise<Envelope<{ rows: number[] }>>((r) => (release = () => r(ok({ rows: [1] })))),
    );
    const p = pager(reply);
    const first = p.next();
    // `next` runs up to its first await before returning, so the status can be checked without
    // waiting.
    expect(p.state.status).toBe('loading');
    void p.next();
    release();
    await first;
    expect([reply.mock.calls.length, p.state.status]).toEqual([1, 'noMore']);
  });

  it('drops a slow page that a refresh overtook, unread, but still lets its face tell a refusal', async () => {
    // Holds the resolvers of page 2 requests alone; page 1 is answered at once, which lets the
    // refresh finish first.
    const held: Array<(r: Envelope<{ rows: number[] } | null>) => void> = [];
    const p = pager((page) =>
      page === 2 ? new Promise((r) => held.push(r)) : Promise.resolve(ok({ rows: pageOf(10) })),
    );
    await p.next();
    const slow = p.next();
    await p.refresh();
    held[0](ok({ rows: pageOf(10, 99) }));
    await slow;
    // The late rows start at 99, so they would show if they landed. `read` has page 1 twice and no
    // 2, and `page` is 2 because the refresh took page 1.
    expect([p.state.list, p.state.page, p.read]).toEqual([pageOf(10), 2, [1, 1]]);

    const refused = p.next();
    p.clear();
    held[1](refusal('已下线'));
    await refused;
    // The pager lets the face answer before it looks at whether the reply is stale, so the refusal
    // is told while `error` and the emptied list stay untouched.
    expect([p.told.map((r) => r.msg), p.state.error, p.state.list]).toEqual([['已下线'], false, []]);
  });

  it('restart empties at once; drop leaves the entries and lets nothing on its way land', async () => {
    const held: Array<(r: Envelope<{ rows: number[] }>) => void> = [];
    const p = pager(() => new Promise((r) => held.push(r)));
    const first = p.next();
    held[0](ok({ rows: pageOf(10) }));
    await first;
    const second = p.next();
    p.drop();
    // `drop` must turn `loading` back into `more`; the overtaken request returns without touching
    // the status, and the list could never load again.
    expect([p.state.status, p.state.list.length]).toEqual(['more', 10]);
    held[1](ok({ rows: pageOf(10, 10) }));
    await second;
    expect(p.state.list).toEqual(pageOf(10));
    void p.restart();
    // Checked before any reply: the third request is already out and the list is empty.
    expect([p.state.list, p.state.status, held.length]).toEqual([[], 'loading', 3]);
  });

  it('takes a page `settleAfter` ms after its reply, when its owner has drawn it; a restart meanwhile drops it', async () => {
    vi.useFakeTimers();
    const p = pager(async (page) => ok({ rows: pageOf(page === 1 ? 10 : 2) }), { settleAfter: 20 });
    const first = p.next();
    // Advancing by 0 lets the promise steps run without reaching the 20 ms, so the page has been
    // read but not yet listed.
    await vi.advanceTimersByTimeAsync(0);
    expect([p.read, p.state.status, p.state.list]).toEqual([[1], 'loading', []]);
    await vi.advanceTimersByTimeAsync(20);
    await first;
    expect([p.state.status, p.state.list.length]).toEqual(['more', 10]);

    const late = p.next();
    await vi.advanceTimersByTimeAsync(10);
    const again = p.refresh();
    // Page 2 was read at once and is 10 ms into its wait when the refresh makes it stale. After 20
    // ms more both waits are over, and the list holds 10 entries, not 12.
    await vi.advanceTimersByTimeAsync(20);
    await Promise.all([late, again]);
    expect([p.read, p.state.list.length]).toEqual([[1, 2, 1], 10]);
  });
});
