/** "我的证书": the volunteer certificate the server draws, shared to WeChat or saved to the album. */
import util from '@/common/util';
import { ui } from '@/common/ui';
import { router } from '@/common/router';
import { spreadProve } from '@/api/prove';
import { platformFace } from '@/common/faces';
import { platform } from '@/platform';
import type { ShareRequest } from '@/platform/types';
import { definePage } from '@/platform/page';
import { savePicture } from './savePicture';

/** How long the sheet takes to slide out before it leaves the screen. */
export const SHEET_HIDE_MS = 500;
export const SHARE_TITLE = 'Quenara志愿者电子证书';

type SheetMotion = 'none' | 'showing' | 'hiding';

export default definePage({
  data: () => ({
    certUrl: '',
    loaded: false,
    sheetOpen: false,
    sheetMotion: 'none' as SheetMotion,
  }),

  onLoad() {
    ui.loading('加载中', true);
  },

  onReady() {
    void this.load();
  },

  load() {
    const leave = (msg: string) => void util.showModal(msg, () => void router.navigateBack(1));
    return platformFace.ask(
      spreadProve().finally(() => util.hideLoading()),
      ({ url }, msg) => {
        if (!url) return leave(msg);
        this.loaded = true;
        this.certUrl = url;
      },
      { refusal: (res) => leave(res.msg) },
    );
  },

  openSheet() {
    this.sheetOpen = true;
    this.sheetMotion = 'showing';
  },

  closeSheet() {
    if (!this.sheetOpen || this.sheetMotion === 'hiding') return;
    this.sheetMotion = 'hiding';
    setTimeout(() => {
      this.sheetOpen = false;
      this.sheetMotion = 'none';
    }, SHEET_HIDE_MS);
  },

  async share(scene: ShareRequest['scene']) {
    this.closeSheet();
    ui.loading('正在打开微信', true);
    try {
      await platform().share.shareImage({ scene, imageUrl: this.certUrl, title: SHARE_TITLE });
    } catch {
      util.hideLoading(); // cancelled or WeChat missing: the page stays as it was
      return;
    }
    util.hideLoading();
    util.showToast('分享成功');
  },

  shareFriend() {
    return this.share('WXSceneSession');
  },

  shareMoments() {
    return this.share('WXSceneTimeline');
  },

  async saveImage() {
    this.closeSheet();
    ui.loading('保存中', true);
    try {
      const place = await savePicture(this.certUrl, SHARE_TITLE);
      util.hideLoading();
      util.showToast('成功保存到：' + place);
    } catch {
      util.hideLoading();
    }
  },
});
