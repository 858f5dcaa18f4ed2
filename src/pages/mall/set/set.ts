/**
 * "账户设置" of the mall: the profile row, addresses, security, about, and "去登录" or "退出登录"
 * by the stored token. The first three rows open only after `/api/user` answered 200.
 */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { logoutUtil } from '@/api/settings';
import { user } from '@/api/user';
import { mallFace } from '@/common/faces';
import { ui } from '@/common/ui';
import util from '@/common/util';
import { DEFAULT_AVATAR } from '@/components/settings/avatar';
import { confirmLogout, reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ token: '', avatar: DEFAULT_AVATAR, nickname: '游客', status: 0 }),

  onLoad() {
    void this.pageInit();
  },

  pageInit() {
    const stored = $queue.getData('token');
    this.token = typeof stored === 'string' ? stored : '';
    // the defaults stay unless the server sends the account
    return mallFace.ask(
      user(),
      (d) => {
        this.status = 200;
        if (d.avatar) this.avatar = d.avatar;
        if (d.nickname) this.nickname = d.nickname;
      },
      { refusal: (res) => (this.status = res.status) },
    );
  },

  /** Rows that need the account open only once the server has answered for it. */
  open(url: string) {
    if (this.status === 200) void router.navigateTo(url);
  },

  goAbout() {
    void util.webviewTo(`${util.domain()}/wap/shop_about_us`, '关于我们');
  },

  goLogin() {
    void router.navigateTo('../login/login');
  },

  async logout() {
    if (!(await confirmLogout())) return;
    await mallFace.ask(
      logoutUtil(),
      () => {
        util.loginOut();
        $queue.showToast('退出成功');
        setTimeout(() => void router.redirectTo('../mall/mall'), 600);
      },
      {
        refusal: (res) => {
          void ui.modal({ title: '提示', content: res.msg, showCancel: false });
          setTimeout(() => void router.redirectTo('../login/login'), 1800);
        },
      },
    );
  },

  onBackPress() {
    reloadBeneath();
  },
});
