/*
 * Covers the list of an invitee's own team, opened by uid, where tapping a row opens the same page
 * again one level deeper. Only the list request is answered, and the clock is faked so that the
 * pager's short settling delay can be stepped over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './team_lst';
import { answer } from '@/api/fixtures';
import type { TeamMember } from '@/api/team';

type TeamLst = PageOf<typeof def>;
const page = (h: Harness) => h.page<TeamLst>();
const member = (uid: number, spread_count = 0): TeamMember => ({
  uid,
  true_name: null,
  level: '普通用户',
  phone: '13800000000',
  add_time: '2025-03-01 10:00',
  spread_count,
});

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The request must be under way before it can be answered, and it settles only after the 20 ms
 * step, so its promise is awaited last.
 */
async function load(h: Harness, list: TeamMember[], count: number) {
  const done = page(h).pager!.next();
  await answer(h, 'POST /api/team_list', { list, count });
  await h.advance(20);
  await done;
}

describe('sub-team list', () => {
  it("asks for the invitee's team and drills down a level on a tap", async () => {
    const h = await openPage('/pages/detail/team/team_lst?uid=42', { storage: { token: 't1' } });
    // This page has no summary header to fill, so opening it must not ask for one.
    expect(h.http.sent('/api/team')).toHaveLength(0);
    await load(h, [member(43, 0), member(44, 2)], 2);
    expect(h.http.last('/api/team_list')!.data).toEqual({ page: 1, limit: 10, spread_uid: '42' });
    expect([page(h).lists.length, page(h).pager!.state.status]).toEqual([2, 'noMore']);

    page(h).open(page(h).lists[0]);
    await h.advance(0);
    // The same route appears twice because the tap pushes a new page; the list of 42 stays beneath
    // it.
    expect(h.stack).toEqual(['pages/detail/team/team_lst', 'pages/detail/team/team_lst']);
    await load(h, [], 0);
    expect(h.http.last('/api/team_list')!.data).toEqual({ page: 1, limit: 10, spread_uid: '43' });
    expect([page(h).lists, page(h).pager!.state.status]).toEqual([[], 'noMore']);
  });

  it('its title-bar button does nothing', async () => {
    const h = await openPage('/pages/detail/team/team_lst?uid=42', { storage: { token: 't1' } });
    await h.tapTitleButton(0);
    expect([h.stack.length, h.modal, h.toasts()]).toEqual([1, undefined, []]);
  });
});
