/** "邀请好友": the invitation poster over its ground; a long press saves it, a button shows the rules. */
import { spreadBanner } from '@/api/spread';
import { platformFace } from '@/common/faces';
import util from '@/common/util';
import type { ModalType } from '@/components/modal';
import { POSTER_NAME, savePicture } from '@/components/pictureShare/pictureShare';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    wapImg: '',
    bgImg: '',
    value: false,
    type: 'custom' as ModalType,
    saving: false,
  }),

  onLoad() {
    void this.load();
  },

  load() {
    return platformFace.ask(spreadBanner(), (banners) => {
      const banner = banners.at(0);
      this.wapImg = banner?.wap_poster ?? '';
      this.bgImg = banner?.bgimg ?? '';
    });
  },

  /** Saves the server's poster itself, not the screen around it. */
  async longPress() {
    if (!this.wapImg || this.saving) return;
    this.saving = true;
    try {
      await savePicture(this.wapImg, POSTER_NAME);
      util.showToast('保存成功');
    } catch {
      util.showToast('保存失败');
    } finally {
      this.saving = false;
    }
  },

  toggleRules() {
    this.value = !this.value;
  },

  closeRules() {
    this.value = false;
  },
});
