/** The login page of either face: same screen and rules, the face's own request layer. */
import { login } from '@/api/login';
import $queue from '@/common/queue';
import { router } from '@/common/router';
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
      await face.ask(
        login(face.send, { account: this.account, password: this.password }).finally(() =>
          $queue.hideLoading(),
        ),
        (data) => {
          $queue.setData('token', data.token);
          // replaced, never returned from: back from the mall home leads below the login page
          void router.redirectTo('/pages/mall/mall/mall');
        },
        { refusal: (res) => void ui.modal({ title: '登录失败', content: res.msg, showCancel: false }) },
      );
    },

    goReg() {
      void router.navigateTo('../reg/reg');
    },

    goPwd() {
      void router.navigateTo('../pwd/pwd');
    },
  });
}
