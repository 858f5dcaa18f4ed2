/** "个人设置" of the platform face: avatar, name, sex, version, help centre, logout. Reloads on every show. */
import $Request from '@/common/httpRequest';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { changeAvatar } from '@/components/settings/avatar';
import { confirmLogout } from '@/components/settings/flow';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';

/**
 * The reply's field names as sent; `real_name` is shown as `realName`.
 */
interface Settings {
  real_name: string;
  avatar: string;
  sex: string;
}

export default definePage({
  data: () => ({ avatar: '', realName: '', sex: '', version: '' }),

  onShow() {
    void this.loadData();
  },

  async loadData() {
    // Checked on each show, as the session may have ended while another page was on top.
    if (!$queue.getData('token')) {
      // no session: nothing of an earlier one may stay on screen
      Object.assign(this, { avatar: '', realName: '', sex: '', version: '' });
      return;
    }
    // Stays empty until a reply brings an avatar, also when the request fails. Name and sex keep
    // their last values meanwhile.
    this.avatar = '';
    // Read before the request, so the version shows even if the server cannot be reached.
    this.version = platform().runtime.versionName();
    let res: Envelope<Settings>;
    try {
      res = await $Request.getT('/api/settings');
    } catch {
      return; // the request layer tells the user
    }
    platformFace.answer(
      res,
      (data) => {
        // A missing field or null data becomes an empty string, so an old value cannot remain
        // after a successful reply.
        this.realName = data?.real_name ?? '';
        this.avatar = data?.avatar ?? '';
        this.sex = data?.sex ?? '';
      },
      { toast: false },
    );
  },

  changeAvatar() {
    return changeAvatar('platform', this.$route);
  },

  goHelp() {
    void router.navigateTo('/pages/detail/helpcenter/helpcenter');
  },

  async logout() {
    if (!(await confirmLogout())) return;
    let res: Envelope;
    try {
      res = await $Request.getT('/api/logout');
    } catch {
      // With no reply the session is kept and the user stays on the page.
      return;
    }
    // `res?.` sends an empty reply down this branch too, with an empty dialog text.
    if (res?.status !== 200) {
      void ui.modal({ title: '提示', content: res?.msg ?? '', showCancel: false });
      return;
    }
    // Must follow the request, which is sent with the token this clears.
    $queue.logout();
    $queue.showToast('退出成功');
    setTimeout(() => void router.switchTab('/pages/index/index'), 600);
  },
});
