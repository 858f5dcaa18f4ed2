/**
 * The platform home, first tab of the mutual-aid face: banners, news, the travel and refuelling
 * entries, the aid products and the fixed sections. Content loads once when ready and again on
 * every show while logged in.
 */
import router from '@/common/router';
import util from '@/common/util';
import { definePage } from '@/platform/page';
import { contentMethods } from './content';
import { entryMethods } from './entries';
import { homeData, type HomePage } from './state';

export default definePage({
  data: homeData,
  ...contentMethods,
  ...entryMethods,

  onReady(this: HomePage) {
    void this.indexData();
  },

  onShow(this: HomePage) {
    this.refreshUserInfo();
    if (this.userToken) void this.reloadContent();
  },

  onNavigationBarButtonTap(e: { index: number }) {
    if (e.index === 0) void util.navigateTo('/pages/detail/notice/lst');
    else if (e.index === 1) void router.redirectTo('/pages/mall/mall/mall');
  },
});
