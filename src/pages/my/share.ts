/** "邀请好友": poster designs by category; a tap draws one for the member to share or save. */
import {
  personality,
  posterList,
  spreadClassify,
  type PosterCategory,
  type PosterListData,
  type PosterSummary,
} from '@/api/spread';
import { platformFace } from '@/common/faces';
import router from '@/common/router';
import ui from '@/common/ui';
import util from '@/common/util';
import { POSTER_NAME, savePictureAndTell, sharePicture } from '@/components/pictureShare/pictureShare';
import { createPager } from '@/components/scrollList/pager';
import { definePage } from '@/platform/page';
import type { ShareRequest } from '@/platform/types';

export const PAGE_SIZE = 6;
const POLL_MS = 200;
const SHEET_OPEN_MS = 300;
const SHEET_HIDE_MS = 500;
const SHARE_TITLE = '邀请您加入Quenara互助';

/** The end-of-list text shows only once the list is long enough to scroll. */
export const endTextFor = (count: number) => (count >= PAGE_SIZE ? '没有更多啦' : '');

export default definePage({
  data: () => ({
    apiLoaded: 0,
    pageLoaded: false,
    nav: [] as PosterCategory[],
    navHoverID: 0,
    posterList: [] as PosterSummary[],
    currentUrl: '',
    shareIsOpen: false,
    animate: '' as '' | 'show' | 'hide',
    pager: null as ReturnType<typeof createPager<PosterListData, PosterSummary>> | null,
    poll: null as ReturnType<typeof setInterval> | null,
    /** Counts poster taps: only the reply to the latest one opens the sheet. */
    shareTicket: 0,
  }),

  onLoad() {
    ui.loading('加载中', true);
    this.pager = createPager<PosterListData, PosterSummary>(
      (page, size) => this.upCallback(page, size),
      (data) => ({ items: data.data, total: data.total_size }),
      {
        size: PAGE_SIZE,
        face: platformFace,
        how: { refusal: (res) => this.leaveWith(res.msg) },
        // the list control hears of the new posters a moment after they are drawn
        settleAfter: 20,
      },
    );
  },

  onReady() {
    void this.pageInit();
    this.poll = setInterval(() => {
      if (this.apiLoaded < 1) return;
      util.hideLoading();
      this.pageLoaded = true;
      this.stopPoll();
    }, POLL_MS);
  },

  onHide() {
    util.hideLoading();
  },

  onUnload() {
    this.stopPoll();
  },

  stopPoll() {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  },

  /** A refusal: the notice, whose confirm leaves the gallery. */
  leaveWith(msg: string) {
    util.hideLoading();
    this.stopPoll();
    void util.showModal(msg, () => void router.navigateBack(1));
  },

  pageInit() {
    const call = spreadClassify().catch((failure: unknown) => {
      // the mask must not stay over the layer's notice
      util.hideLoading();
      this.stopPoll();
      throw failure;
    });
    return platformFace.ask(
      call,
      (nav) => {
        this.nav = nav;
        this.apiLoaded += 1;
      },
      { refusal: (res) => this.leaveWith(res.msg) },
    );
  },

  /** A page of the chosen category; a switch of category restarts the list, so a late page lands nowhere. */
  upCallback(page: number, size: number) {
    return posterList(page, size, this.navHoverID);
  },

  async loadPosters(mode: 'restart' | 'refresh' | 'next') {
    if (!this.pager) return;
    await this.pager[mode]();
    this.posterList = this.pager.state.list;
  },

  clickNav(id: number) {
    this.navHoverID = id;
    this.posterList = [];
    void this.loadPosters('restart');
  },

  async openShare(poster: PosterSummary) {
    const ticket = ++this.shareTicket;
    // a later tap decides what is shared
    const current = () => ticket === this.shareTicket;
    ui.loading('加载中');
    const call = personality(poster.id).finally(() => current() && util.hideLoading());
    await platformFace.ask(
      call,
      ({ wap_poster }) => {
        if (!current()) return;
        this.currentUrl = wap_poster;
        setTimeout(() => {
          if (!current()) return;
          this.shareIsOpen = true;
          this.animate = 'show';
        }, SHEET_OPEN_MS);
      },
      { refusal: (res) => current() && void util.showModal(res.msg) },
    );
  },

  closeShare() {
    if (!this.shareIsOpen || this.animate === 'hide') return;
    this.animate = 'hide';
    setTimeout(() => {
      this.animate = '';
      this.shareIsOpen = false;
    }, SHEET_HIDE_MS);
  },

  share(scene: ShareRequest['scene']) {
    this.closeShare();
    return sharePicture(scene, this.currentUrl, SHARE_TITLE);
  },

  shareFriend() {
    return this.share('WXSceneSession');
  },

  shareMoments() {
    return this.share('WXSceneTimeline');
  },

  saveImage() {
    this.closeShare();
    return savePictureAndTell(this.currentUrl, POSTER_NAME, '保存失败');
  },
});
