/**
 * The mall home: the shop front with its cached copy, the endless hot list, the mall tab bar, and
 * the popup queue (update, announcement, red packet) started once per page.
 */
import util from '@/common/util';
import { tabbarSwitch } from '@/components/mallTabbar/tabbarSwitch';
import { definePage } from '@/platform/page';
import { platform } from '@/platform';
import {
  advTap,
  getHotSearch,
  goDetail,
  indexData,
  loadCache,
  openCell,
  refreshUserInfo,
  search,
} from './front';
import { loadHot, moreHot, refreshHot } from './hotProducts';
import {
  checkUpdate,
  loadNotice,
  notifyClose,
  notifyDetail,
  pollTick,
  showNotify,
  showUpdate,
  startPoll,
  systemUpdate,
} from './popupQueue';
import {
  checkRedpack,
  closeRedpack,
  dropRedpack,
  fitRedpack,
  openRedpack,
  redpackSound,
  showRedpack,
} from './redpack';
import { mallData, PACKAGED_VERSION, systemName } from './state';
import { afterPaint } from './afterPaint';

export default definePage({
  data: mallData,

  pageInit() {
    this.indexData();
    // the first screen draws none of these: each request a page sends costs its drawing task time
    afterPaint(() => {
      this.getHotSearch();
      this.refreshUserInfo();
      this.checkUpdate();
      this.notice();
    });
    this.startPoll();
  },

  // the front
  loadCache() {
    loadCache(this);
  },
  indexData() {
    void indexData(this);
  },
  getHotSearch() {
    void getHotSearch(this);
  },
  hotProduct(done?: () => void) {
    loadHot(this, done);
  },
  refreshUserInfo() {
    void refreshUserInfo(this);
  },
  search1() {
    search(this);
  },
  goDetail(id: number | string | undefined) {
    goDetail(id);
  },
  href(index: number) {
    openCell(this, index);
  },
  advTap() {
    advTap(this);
  },
  tabbarSwitch(index: number) {
    tabbarSwitch(this.pageTabbar.lst, this.pageTabbar.currIndx, index);
  },

  // the popup queue
  checkUpdate() {
    void checkUpdate(this);
  },
  notice() {
    void loadNotice(this);
  },
  startPoll() {
    startPoll(this);
  },
  pollTick() {
    pollTick(this);
  },
  updateHandle() {
    showUpdate(this);
  },
  notifyHandle() {
    showNotify(this);
  },
  redpackHandle() {
    showRedpack(this);
  },
  systemUpdate() {
    systemUpdate(this);
  },
  notifyDetail() {
    notifyDetail(this);
  },
  notifyClose() {
    notifyClose(this);
  },

  // the red packet
  setRedpack() {
    fitRedpack(this);
  },
  redpackOpen() {
    openRedpack(this);
  },
  redpackClose() {
    closeRedpack(this);
  },
  dropRedpack() {
    dropRedpack(this);
  },
  checkRedpack() {
    checkRedpack(this);
  },

  onLoad() {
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

  onShow() {
    // the first show comes before the deciding loads; later shows re-check the user and packet
    if (this.loaded < 3) return;
    this.refreshUserInfo();
    this.checkRedpack();
  },

  onUnload() {
    clearInterval(this.handles.poll);
    this.handles.poll = undefined;
    this.handles.player?.destroy();
  },

  onPullDownRefresh() {
    refreshHot(this);
  },

  onReachBottom() {
    moreHot(this);
  },
});
