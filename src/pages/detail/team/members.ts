/**
 * The member list both team screens share: one request per page of the list control, page 1
 * replacing what was shown, and a refusal ending in the notice dialog that leaves the page.
 */
import { teamList } from '@/api/team';
import util from '@/common/util';
import router from '@/common/router';
import { createPager } from '@/components/scrollList/pager';
import type { TeamListData } from '@/api/team';
import type { TeamMember } from './level';

export const PAGE_SIZE = 10;
/** The end-of-list text shows only on a list long enough to scroll. */
export const endTextFor = (count: number) => (count >= 6 ? '没有更多啦' : '');

/** A refusal that already told the user; the list shows no error of its own for it. */
class Refused extends Error {}

interface Owner {
  lists: TeamMember[];
  membersLoaded?(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function memberPager(owner: Owner, extra: () => Record<string, unknown> = () => ({})) {
  return createPager<TeamMember>(async (page, limit) => {
    const res = await teamList({ page, limit, ...extra() });
    if (res.status !== 200) {
      util.hideLoading();
      void util.showModal(res.msg, () => void router.navigateBack(1));
      throw new Refused(res.msg);
    }
    const data: Partial<TeamListData> = res.data ?? {};
    const list = data.list ?? [];
    if (page === 1) owner.lists = [];
    owner.lists.push(...list);
    owner.membersLoaded?.();
    // The list control hears of the new rows a moment after they are drawn.
    await wait(20);
    return { items: list, total: data.count };
  }, PAGE_SIZE);
}

export function openTeamOf(member: TeamMember): void {
  void util.navigateTo(`/pages/detail/team/team_lst?uid=${member.uid}`);
}
