/*
 * Lists the team of the member whose uid came in the page address; the pager gets that uid through
 * a callback, and opening a row hands over to `openTeamOf`.
 */
import { definePage } from '@/platform/page';
import type { TeamMember } from './level';
import { memberPager, openTeamOf } from './members';

export default definePage({
  data: () => ({
    uid: '',
    lists: [] as TeamMember[],
    pager: null as ReturnType<typeof memberPager> | null,
  }),
  onLoad(query) {
    this.uid = String(query.uid ?? '');
    this.pager = memberPager(this, () => ({ spread_uid: this.uid }));
  },
  // The title-bar button of this screen has no action.
  onNavigationBarButtonTap() {},
  open(member: TeamMember) {
    openTeamOf(member);
  },
});
