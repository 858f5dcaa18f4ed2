/*
 * Shows the user's own team: a header filled from `/api/team` and a member list run by the pager,
 * which is given the page itself. Loading puts up the indicator, and a timer takes it down once
 * `apiLoaded` shows that the header data is in place.
 */
import ui from '@/common/ui';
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
    // Ticks come every 200 ms, so a header that arrives after 450 ms hides the indicator at 600
    // ms.
    this.poll = setInterval(() => {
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
    // Null means no timer is running, so `onUnload` can call this again after the poll has stopped
    // itself.
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  },
  async getTeam() {
    // On a transport failure util has told the user; the indicator waits for the page to hide.
    const res = await util.get('/api/team').catch(() => null);
    if (!res) return;
    if (res.status !== 200) {
      // `apiLoaded` stays 0 on this path, so the poll would leave the indicator up.
      util.hideLoading();
      void util.showModal(res.msg, () => void router.navigateBack(1));
      return;
    }
    const info = res.data as TeamInfo;
    // A missing or non-numeric count becomes 0 here, so NaN never reaches the bar width.
    this.teamInfo = { ...info, barWidth: barWidthFor(Number(info.spread_count) || 0) };
    this.headBg = headBgFor(info.team_level);
    this.apiLoaded += 1;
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
