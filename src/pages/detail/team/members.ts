/**
 * The member list both team screens share: one request per page of the list control, page 1
 * replacing what was shown, and a refusal ending in the notice dialog that leaves the page.
 */
import { teamList, type TeamListBody, type TeamListData } from '@/api/team';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import util from '@/common/util';
import { createPager } from '@/components/scrollList/pager';
import type { TeamMember } from './level';

export const PAGE_SIZE = 10;
/** The end-of-list text shows only on a list long enough to scroll. */
export const endTextFor = (count: number) => (count >= 6 ? '没有更多啦' : '');

interface Owner {
  lists: TeamMember[];
  membersLoaded?(): void;
}

export function memberPager(owner: Owner, extra: () => Partial<TeamListBody> = () => ({})) {
  return createPager<TeamListData, TeamMember>(
    (page, limit) => teamList({ page, limit, ...extra() }),
    (data, page) => {
      if (page === 1) owner.lists = [];
      owner.lists.push(...data.list);
      owner.membersLoaded?.();
      return { items: data.list, total: data.count };
    },
    {
      size: PAGE_SIZE,
      face: platformFace,
      how: {
        refusal: (res) => {
          util.hideLoading();
          void util.showModal(res.msg, () => void router.navigateBack(1));
        },
      },
      // the list control hears of the new rows a moment after they are drawn
      settleAfter: 20,
    },
  );
}

/** Where an invitee leads: the team they invited in turn. */
export const teamRoute = (member: Pick<TeamMember, 'uid'>) => `/pages/detail/team/team_lst?uid=${member.uid}`;

export function openTeamOf(member: TeamMember): void {
  void util.navigateTo(teamRoute(member));
}
