/** "个人设置" of the platform face: avatar, name, sex, version, help centre, logout. Reloads on every show. */
import { logout, settings } from '@/api/settings';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import { ui } from '@/common/ui';
import { changeAvatar } from '@/components/settings/avatar';
import { confirmLogout } from '@/components/settings/flow';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ avatar: '', realName: '', sex: '', version: '' }),

  onShow() {
    void this.loadData();
  },

  async loadData() {
    // Without a token no request is sent, and even the version row, which needs no server, is left
    // empty.
    if (!$queue.getData('token')) {
      // no session: nothing of an earlier one may stay on screen
      Object.assign(this, { avatar: '', realName: '', sex: '', version: '' });
      return;
    }
    // Only the avatar is blanked before the reply; name and sex keep their previous values until
    // new ones arrive. The version is read locally, so it shows even when the request is refused.
    this.avatar = '';
    this.version = platform().runtime.versionName();
    await platformFace.ask(
      settings(),
      (data) => {
        this.realName = data.real_name;
        this.avatar = data.avatar;
        this.sex = data.sex;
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
    await platformFace.ask(
      logout(),
      () => {
        // Runs only once the server has accepted, so a refusal keeps the session. The login is
        // forgotten right away, not after the 600 ms, so the home page opens without it.
        $queue.logout();
        $queue.showToast('退出成功');
        setTimeout(() => void router.switchTab('/pages/index/index'), 600);
      },
      { refusal: (res) => void ui.modal({ title: '提示', content: res.msg, showCancel: false }) },
    );
  },
});
