/** The login page of either face: same screen and rules, the face's own request layer. */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';
import { loginFailure } from './checks';
import type { Face } from '@/common/faces';

export function loginPage(face: Face) {
  return definePage({
    data: () => ({ account: '', password: '' }),

    async login() {
      $queue.loginClear();
      const error = loginFailure(this);
      if (error) return $queue.showToast(error);
      $queue.showLoading('正在登录中...');
      let res: Envelope<{ token: string }>;
      try {
        res = await face.send('/api/login', { account: this.account, password: this.password });
      } catch {
        $queue.hideLoading(); // the layer tells the user itself
        return;
      }
      if (res.status === 200) {
        $queue.setData('token', res.data.token);
        // replaced, never returned from: back from the mall home leads below the login page
        void router.redirectTo('/pages/mall/mall/mall');
        $queue.hideLoading();
        return;
      }
      $queue.hideLoading();
      void ui.modal({ title: '登录失败', content: res.msg, showCancel: false });
    },

    goReg() {
      void router.navigateTo('../reg/reg');
    },

    goPwd() {
      void router.navigateTo('../pwd/pwd');
    },
  });
}
