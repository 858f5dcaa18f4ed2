/** "我的证书": the volunteer certificate the server draws, shared to WeChat or saved to the album. */
import util from '@/common/util';
import { ui } from '@/common/ui';
import { router } from '@/common/router';
import { spreadProve } from '@/api/prove';
import { platformFace } from '@/common/faces';
import { savePictureAndTell, sharePicture } from '@/components/pictureShare/pictureShare';
import type { ShareRequest } from '@/platform/types';
import { definePage } from '@/platform/page';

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
    // Hands the way back to the modal as a callback, so the reader gets the message before the
    // page goes.
    const leave = (msg: string) => void util.showModal(msg, () => void router.navigateBack(1));
    // The mask from onLoad comes down in `finally`, so a reply, a refusal and a failed request end
    // it alike.
    return platformFace.ask(
      spreadProve().finally(() => util.hideLoading()),
      ({ url }, msg) => {
        // An accepted reply without a picture address counts as a refusal: `loaded` stays false
        // and the page is left with the server's message.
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
    // share and saveImage call this unconditionally, so a closed sheet must be a no-op; a repeated
    // call during the slide must not start a second timer.
    if (!this.sheetOpen || this.sheetMotion === 'hiding') return;
    this.sheetMotion = 'hiding';
    // The sheet stays open in the 'hiding' state for 500 ms so the slide can be seen; clearing
    // `sheetOpen` at once would cut it off.
    setTimeout(() => {
      this.sheetOpen = false;
      this.sheetMotion = 'none';
    }, SHEET_HIDE_MS);
  },

  share(scene: ShareRequest['scene']) {
    this.closeSheet();
    return sharePicture(scene, this.certUrl, SHARE_TITLE);
  },

  shareFriend() {
    return this.share('WXSceneSession');
  },

  shareMoments() {
    return this.share('WXSceneTimeline');
  },

  saveImage() {
    this.closeSheet();
    return savePictureAndTell(this.certUrl, SHARE_TITLE);
  },
});
