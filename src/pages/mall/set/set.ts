/**
 * "账户设置" of the mall: the profile row, addresses, security, about, and "去登录" or "退出登录"
 * by the stored token. The first three rows open only after `/api/user` answered 200.
 */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { logoutUtil } from '@/api/settings';
import { user, type UserData } from '@/api/user';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import util from '@/common/util';
import { DEFAULT_AVATAR } from '@/components/settings/avatar';
import { confirmLogout, reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ token: '', avatar: DEFAULT_AVATAR, nickname: '游客', status: 0 }),

  onLoad() {
    this.pageInit();
  },

  pageInit() {
    const stored = $queue.getData('token');
    this.token = typeof stored === 'string' ? stored : '';
    user().then(
      (res: Envelope<Partial<UserData> | null>) => {
        this.status = res?.status ?? 0;
        if (res?.data?.avatar) this.avatar = res.data.avatar;
        if (res?.data?.nickname) this.nickname = res.data.nickname;
      },
      () => undefined, // util tells the user; the defaults stay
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
    let res: Envelope;
    try {
      res = await logoutUtil();
    } catch {
      return;
    }
    if (res?.status === 200) {
      util.loginOut();
      $queue.showToast('退出成功');
      setTimeout(() => void router.redirectTo('../mall/mall'), 600);
      return;
    }
    void ui.modal({ title: '提示', content: res?.msg ?? '', showCancel: false });
    setTimeout(() => void router.redirectTo('../login/login'), 1800);
  },

  onBackPress() {
    reloadBeneath();
  },
});
