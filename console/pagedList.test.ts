/*
 * Checks how a paged list orders its requests and merges their replies. A fake loader holds every
 * request open until the test answers it, so replies can arrive late or out of order. The phone
 * filter is shared module state, so each test sets it before loading.
 */
import { describe, expect, it } from 'vitest';
import type { DevPage } from '#contract/dev/list';
import type { Envelope } from './api.ts';
import { filters } from './filters.ts';
import { pagedList, type ListQuery } from './pagedList.ts';

/** A loader whose replies the test hands back one by one, in any order. */
function deferred() {
  // Requests in call order, each with the resolver of its promise.
  const asked: { q: ListQuery; answer: (r: Envelope<DevPage<number>>) => void }[] = [];
  const load = (q: ListQuery) =>
    new Promise<Envelope<DevPage<number>>>((answer) => asked.push({ q, answer }));
  const page = (n: number, list: number[], count: number) =>
    ({ status: 200, msg: 'success', data: { list, count, page: n, limit: 2 } }) as Envelope<DevPage<number>>;
  return { asked, load, page };
}

describe('a console list', () => {
  it('appends pages under the filter until the count is reached, and starts over on reload', async () => {
    const { asked, load, page } = deferred();
    const list = pagedList(load);
    filters.phone = ' 13800 ';
    list.todo = true;
    const first = list.reload();
    // The request is already recorded here, since more() calls the loader before its first await.
    asked[0].answer(page(1, [1, 2], 3));
    await first;
    const second = list.more();
    asked[1].answer(page(2, [3], 3));
    await second;
    expect(asked.map((a) => a.q)).toEqual([
      { phone: '13800', todo: '1', page: 1 },
      { phone: '13800', todo: '1', page: 2 },
    ]);
    // Three rows reach the count of 3, so the list is finished.
    expect([list.items, list.finished]).toEqual([[1, 2, 3], true]);

    const again = list.reload();
    expect(asked[2].q.page).toBe(1);
    asked[2].answer(page(1, [9], 1));
    await again;
    expect(list.items).toEqual([9]);
  });

  it('drops a reply asked for before a later load, and keeps its rows on a refusal', async () => {
    const { asked, load, page } = deferred();
    const list = pagedList(load);
    filters.phone = '';
    const old = list.reload();
    filters.phone = '139';
    const fresh = list.reload();
    asked[1].answer(page(1, [7], 1));
    await fresh;
    // The older request's ticket, 1, no longer matches 2, so its rows are ignored.
    asked[0].answer(page(1, [1, 2], 2));
    await old;
    expect(list.items).toEqual([7]);

    const refused = list.reload();
    // Null data is fine here: a status other than 200 returns before data is read.
    asked[2].answer({ status: 400, msg: '手机号只能输入数字', data: null as never });
    await refused;
    expect([list.items, list.error, list.loading]).toEqual([[7], '手机号只能输入数字', false]);
  });
});
