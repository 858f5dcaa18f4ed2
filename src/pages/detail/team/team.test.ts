/*
 * Exercises the team page in three parts: the pure level helpers, the summary request with its
 * blocking indicator, and the paged member list. Summary and list are separate requests, so a test
 * answers only the one it is about. Time is faked because the page takes its indicator down from a
 * 200 ms poll and the pager settles 20 ms after new rows; tests must advance the clock for either
 * to happen. Tests about leaving start from another page, so that going back has somewhere to
 * land.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import router from '@/common/router';
import { WAYS_OF_LEAVING } from '@/app/testing/leaving';
import type def from './team';
import { barWidthFor, headBgFor } from './level';
import { endTextFor } from './members';
import { answer, refusal } from '@/api/fixtures';
import type { TeamMember } from '@/api/team';

type Team = PageOf<typeof def>;
const ROUTE = '/pages/detail/team/team';
const member = (uid: number, name: string | null = `成员${uid}`): TeamMember => ({
  uid,
  true_name: name,
  level: '互助志愿者',
  phone: '13800000000',
  add_time: '2025-03-01 10:00',
  spread_count: 0,
});
/**
 * Numbers the uids consecutively from `from`: `members(3, 11)` yields 11, 12 and 13, which
 * continues a first page of ten.
 */
const members = (n: number, from = 1) => Array.from({ length: n }, (_, i) => member(from + i));
const page = (h: Harness) => h.page<Team>();

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Puts the team page on top of `pages/my/my`, so a test can see `navigateBack` end there.
 */
async function open() {
  const h = await openPage('/pages/my/my', { storage: { token: 't1' } });
  await router.navigateTo(ROUTE);
  await h.flush();
  return h;
}

/** The list control asking for its next page, answered with `list` of `count`. */
async function loadPage(h: Harness, list: TeamMember[], count: number) {
  // Kept as a promise and awaited last: it settles only after the reply and the 20 ms that the
  // pager waits, so awaiting it here would block the answer below.
  const done = page(h).pager!.next();
  await answer(h, 'POST /api/team_list', { list, count });
  await h.advance(20);
  await done;
}

describe('level facts', () => {
  // Worked through: 5 gives 5/10 × 287.5 = 143.75, and 20 gives 575 × (10/20 × 0.5 + 0.5) =
  // 431.25. The rows for 10 and 30 sit on the joins between the formulas, and 31 shows the bar is
  // capped at the full track.
  it.each([
    [0, 0],
    [5, 143.75],
    [10, 287.5],
    [20, 431.25],
    [30, 575],
    [31, 575],
  ])('%i invitees fill %f units of the bar', (n, units) => {
    expect(barWidthFor(n)).toBe(units);
  });

  it('chooses the header picture by level and shows the end text from 6 members', () => {
    expect(['联合服务中心', '服务中心', '普通成员', ''].map(headBgFor)).toEqual([3, 2, 1, 1]);
    expect([5, 6].map(endTextFor)).toEqual(['', '没有更多啦']);
  });
});

describe('summary', () => {
  it('blocks with "加载中" until the summary came, then fills the header', async () => {
    const h = await openPage(ROUTE, { storage: { token: 't1' } });
    expect(h.loading).toBe('加载中');
    expect(h.http.last('/api/team')!.method).toBe('GET');
    await answer(h, 'GET /api/team', { team_level: '服务中心', spread_count: 20, spread_name: '张三' });
    // The reply alone does not hide the indicator; it only raises `apiLoaded`, which the next poll
    // tick notices 200 ms after the page became ready.
    expect(h.loading).toBe('加载中');
    await h.advance(200);
    expect(h.loading).toBeNull();
    expect([page(h).teamInfo.barWidth, page(h).headBg, page(h).apiLoaded]).toEqual([431.25, 2, 1]);
  });

  it('a refusal shows its message and leaves the page on confirm', async () => {
    const h = await open();
    await h.reply('/api/team', refusal('您还不是会员'));
    // A refusal hides the indicator itself without waiting for a tick, since `apiLoaded` stays 0
    // and the poll would never do it.
    expect([h.loading, h.modal?.content]).toEqual([null, '您还不是会员']);
    await h.tapModal();
    expect(h.stack).toEqual(['pages/my/my']);
  });

  it.each([
    ['an HTTP error', { status: 500, msg: 'x' }, 500, 'API ERROR GET', ['pages/my/my']],
    [
      'an ended session',
      { status: 410000, msg: '请登录' },
      200,
      '登录信息已失效，请重新登录',
      ['pages/my/my', 'pages/login/login'],
    ],
  ])('on %s util\'s notice is not left under "加载中"', async (_, body, code, notice, after) => {
    const h = await open();
    await h.reply('/api/team', body, code);
    expect([h.modal?.content, h.loading]).toEqual([notice, null]);
    // Lets five poll intervals pass before the confirm, so the final check also proves that
    // nothing brought the indicator back meanwhile.
    await h.advance(1000);
    await h.tapModal();
    expect([h.stack, h.loading]).toEqual([after, null]);
  });

  it('a transport failure leaves the indicator until the page is left', async () => {
    const h = await open();
    await h.fail('/api/team');
    await h.advance(1000);
    // With no reply neither callback runs, so five ticks pass without hiding anything. Only
    // navigating to another page takes the indicator down.
    expect(h.loading).toBe('加载中');
    await h.nav.navigateTo('/pages/detail/about/about');
    await h.flush();
    expect(h.loading).toBeNull();
  });

  it.each(WAYS_OF_LEAVING)('left by %s while "加载中" is up, takes it away for good', async (_, leave) => {
    const h = await open();
    await leave(h);
    await h.flush();
    expect(h.loading).toBeNull();
    // The second look after a second of fake time catches an indicator that returns once the page
    // has been left.
    await h.advance(1000);
    expect(h.loading).toBeNull();
  });

  it('the title-bar button opens the level rules and the close button hides them', async () => {
    const h = await open();
    await h.tapTitleButton(0);
    expect(page(h).openModal).toBe(true);
    page(h).closeModal();
    expect(page(h).openModal).toBe(false);
  });
});

describe('member list', () => {
  it('pages by 10, page 1 replacing, and ends once the count is reached', async () => {
    const h = await open();
    await loadPage(h, members(10), 13);
    expect(h.http.last('/api/team_list')!.data).toEqual({ page: 1, limit: 10 });
    expect([page(h).lists.length, page(h).pager!.state.status, page(h).listIsEmpty]).toEqual([
      10,
      'more',
      false,
    ]);
    // Rows 11 to 13 bring the total to the reported count of 13, which is what turns the status
    // from 'more' to 'noMore'.
    await loadPage(h, members(3, 11), 13);
    expect(h.http.last('/api/team_list')!.data).toEqual({ page: 2, limit: 10 });
    expect([page(h).lists.length, page(h).pager!.state.status]).toEqual([13, 'noMore']);

    // A refresh asks for page 1 again. Getting only 50 and 51 back shows that the thirteen earlier
    // rows were dropped and not appended to.
    const again = page(h).pager!.refresh();
    await answer(h, 'POST /api/team_list', { list: members(2, 50), count: 2 });
    await h.advance(20);
    await again;
    expect(page(h).lists.map((m) => m.uid)).toEqual([50, 51]);
  });

  it('an empty team sets listIsEmpty', async () => {
    const h = await open();
    await loadPage(h, [], 0);
    expect([page(h).listIsEmpty, page(h).pager!.state.status]).toEqual([true, 'noMore']);
  });

  it('a refused page shows its message and leaves on confirm', async () => {
    const h = await open();
    const done = page(h).pager!.next();
    await h.reply('/api/team_list', refusal('无权查看该团队'));
    await done;
    expect(h.modal?.content).toBe('无权查看该团队');
    await h.tapModal();
    expect(h.stack).toEqual(['pages/my/my']);
  });

  it('tapping a member opens their team', async () => {
    const h = await open();
    await loadPage(h, members(2, 7), 2);
    page(h).open(page(h).lists[0]);
    await h.advance(0);
    expect(h.stack.at(-1)).toBe('pages/detail/team/team_lst');
    // The uid was the number 7 in the row but travels in the route's query, so the opened page
    // holds it as a string.
    expect(h.page<{ uid: string }>().uid).toBe('7');
  });
});
