/*
 * Checks that the withdrawal list is read afresh whenever it is shown, and that each status is
 * worded correctly. The first test goes from the list to one record's bill and back, answering the
 * list differently each time. The second covers the text for each status, including the channel
 * name of a paid withdrawal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import router from '@/common/router';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './record';
import { listText } from './records';
import { answer, user } from '@/api/fixtures';
import type { WithdrawalRecord } from '@/api/extract';

const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
const rec = (id: number, status: WithdrawalRecord['status']): WithdrawalRecord => ({
  id,
  status,
  type: 'alipay',
  amount: '100.00',
  fee: '0.00',
  add_time: '',
  fail_msg: '',
});

beforeEach(() => {
  vi.useFakeTimers();
});

describe('withdrawal records', () => {
  it('asks again on every show and replaces the list rather than adding to it', async () => {
    const h = await openPage('/pages/my/my', { storage: { token: 't' } });
    h.http.on('/api/userinfo', ok(user()));
    await router.navigateTo('/pages/detail/commission/record');
    await h.flush();
    await answer(h, 'GET /api/extract', { list: [rec(2, 0), rec(1, 2)], count: 2 });
    await router.navigateTo('/pages/detail/commission/billdetail?type=2');
    await h.flush();
    // The list passes the record's id in the query as `type`, and the bill page sends it on as
    // `id`, still as text.
    expect(h.http.last('/api/extract_see')!.data).toEqual({ id: '2' });
    await h.back();
    await answer(h, 'GET /api/extract', { list: [rec(2, 1), rec(1, 2)], count: 2 });
    const p = h.page<PageOf<typeof def>>();
    // Record 2 has moved from status 0 to 1. Had the second reply been added to the first, there
    // would be four records here.
    expect(p.list.map((r) => r.status)).toEqual([1, 2]);
    expect(p.isEmpty).toBe(false);
  });

  // Status 2 is the one that appends the channel's name; the others read the same whatever the
  // channel.
  it.each([
    [0, 'alipay', '余额申请'],
    [1, 'bank', '余额已审核'],
    [2, 'wx', '余额提现到微信'],
    [2, 'bank', '余额提现到银行卡'],
    [-1, 'alipay', '余额驳回到佣金'],
  ])('status %i on %s reads %s', (status, type, text) => {
    expect(listText({ status: status as 0, type: type as 'wx' })).toBe(text);
  });
});
