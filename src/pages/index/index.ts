/**
 * The platform home, first tab of the mutual-aid face: banners, news, the travel and refuelling
 * entries, the aid products and the fixed sections. Content loads once when ready and again on
 * every show while logged in.
 */
import router from '@/common/router';
import util from '@/common/util';
import { definePage } from '@/platform/page';
import { indexData, refreshUserInfo, reloadContent } from './content';
import { goTravel, goTuanyou, join, openBanner } from './entries';
import { homeData } from './state';

export default definePage({
  data: homeData,

  indexData() {
    return indexData(this);
  },
  reloadContent() {
    return reloadContent(this);
  },
  refreshUserInfo() {
    void refreshUserInfo(this);
  },
  bannerTap(index: number) {
    openBanner(this, index);
  },
  goTravel() {
    goTravel();
  },
  goTuanyou() {
    goTuanyou();
  },
  join() {
    join();
  },

  onReady() {
    void this.indexData();
  },

  onShow() {
    this.refreshUserInfo();
    if (this.userToken) void this.reloadContent();
  },

  onNavigationBarButtonTap(e: { index: number }) {
    if (e.index === 0) void util.navigateTo('/pages/detail/notice/lst');
    else if (e.index === 1) void router.redirectTo('/pages/mall/mall/mall');
  },
});
