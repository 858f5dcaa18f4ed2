/*
 * Shows the user's team summary and the members beneath it. Loading raises a blocking indicator
 * and creates the pager; once the page is ready, the summary is requested and a poll starts that
 * hides the indicator after `apiLoaded` has been raised. The member list runs separately: the
 * pager writes into `lists` and calls `membersLoaded` back on this page.
 */
import ui from '@/common/ui';
import { team } from '@/api/team';
import { platformFace } from '@/common/faces';
import util from '@/common/util';
import router from '@/common/router';
import { definePage } from '@/platform/page';
import { barWidthFor, headBgFor, type TeamInfo, type TeamMember } from './level';
import { memberPager, openTeamOf } from './members';

const POLL_MS = 200;

export default definePage({
  data: () => ({
    teamInfo: { team_level: '', spread_count: 0, spread_name: '', barWidth: 0 } as TeamInfo,
    headBg: 1,
    lists: [] as TeamMember[],
    listIsEmpty: false,
    openModal: false,
    apiLoaded: 0,
    pager: null as ReturnType<typeof memberPager> | null,
    poll: null as ReturnType<typeof setInterval> | null,
  }),
  onLoad() {
    ui.loading('加载中', true);
    this.pager = memberPager(this);
  },
  onReady() {
    void this.getTeam();
    this.poll = setInterval(() => {
      // Stays 0 after a refusal or a lost reply, so the poll then keeps ticking until `onUnload`
      // clears it.
      if (!this.apiLoaded) return;
      util.hideLoading();
      this.stopPoll();
    }, POLL_MS);
  },
  onUnload() {
    this.stopPoll();
  },
  onNavigationBarButtonTap() {
    this.openModal = true;
  },
  stopPoll() {
    // May run twice, from the tick and again on unload; setting `poll` to null makes the second
    // call harmless.
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  },
  getTeam() {
    // without a reply the indicator waits for the page to hide
    return platformFace.ask(
      team(),
      (info) => {
        this.teamInfo = { ...info, barWidth: barWidthFor(info.spread_count) };
        this.headBg = headBgFor(info.team_level);
        this.apiLoaded += 1;
      },
      {
        refusal: (res) => {
          util.hideLoading();
          void util.showModal(res.msg, () => void router.navigateBack(1));
        },
      },
    );
  },
  membersLoaded() {
    this.listIsEmpty = this.lists.length === 0;
  },
  closeModal() {
    this.openModal = false;
  },
  open(member: TeamMember) {
    openTeamOf(member);
  },
  // drawn as a link, so it leads where inviting happens
  invite() {
    void router.navigateTo('/pages/my/share');
  },
});
