/**
 * The mall home: the shop front with its cached copy, the endless hot list, the mall tab bar, and
 * the popup queue (update, announcement, red packet) started once per page.
 */
import util from '@/common/util';
import { definePage } from '@/platform/page';
import { platform } from '@/platform';
import { frontMethods } from './front';
import { hotHooks, hotMethods } from './hotProducts';
import { popupMethods } from './popupQueue';
import { redpackMethods, redpackSound } from './redpack';
import { mallData, PACKAGED_VERSION, systemName, type MallPage } from './state';

export default definePage({
  data: mallData,
  ...frontMethods,
  ...hotMethods,
  ...popupMethods,
  ...redpackMethods,

  pageInit(this: MallPage) {
    this.indexData();
    this.setRedpack();
    this.refreshUserInfo();
    this.checkUpdate();
    this.notice();
    this.startPoll();
  },

  onLoad(this: MallPage) {
    this.handles.player = platform().audio.create(redpackSound);
    this.loadCache();
    const runtime = platform().runtime;
    const system = systemName(runtime.osName());
    const installed = runtime.versionName();
    if (installed !== PACKAGED_VERSION) void util.showModal('测试版本与打包版本号不一致');
    this.system = system;
    this.version = installed;
    this.pageInit();
  },

  onShow(this: MallPage) {
    // the first show comes before the deciding loads; later shows re-check the user and packet
    if (this.loaded < 3) return;
    this.refreshUserInfo();
    this.checkRedpack();
  },

  onUnload(this: MallPage) {
    clearInterval(this.handles.poll);
    this.handles.poll = undefined;
    this.handles.player?.destroy();
  },

  ...hotHooks,
});
