/** The password-reset page of either face. Its captcha and SMS requests go through httpRequest on both. */
import $Request from '@/common/httpRequest';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';
import { passwordFormFailure } from './checks';
import type { Face } from '@/common/faces';
import { requestSmsCode } from './smsCode';
import { stopCountdown } from './smsCountdown';

/**
 * Each page built here is also its own countdown state: requestSmsCode receives the whole page
 * object, and the countdown later writes count, sending and sendTime straight into it.
 */
export function pwdPage(face: Face) {
  return definePage({
    // count has to start at 60, since the countdown steps down from the page's own value: a
    // successful send shows 59 at once and resets the label 59 seconds later.
    data: () => ({
      account: '',
      smsCode: '',
      password: '',
      passwords: '',
      sending: false,
      count: 60,
      sendTime: '获取验证码',
      captchaToken: '',
    }),

    async getCaptcha() {
      let res: Envelope<{ token: string }>;
      try {
        res = await $Request.getT('/api/v5/captcha/token');
      } catch {
        return; // the form stays usable; the layer tells the user
      }
      // both faces tell a refused captcha in the platform's dialog
      face.answer(res, (data) => (this.captchaToken = data?.token ?? ''), { refusal: 'modal' });
    },

    getVerCodes() {
      // The number is read from account at the tap, so editing the field during the 600 ms wait
      // does not change where the code goes.
      return requestSmsCode(this, {
        send: (path, data) => $Request.postJson(path, data),
        type: 'reset',
        restLabel: '重发验证码',
        wait: 600,
      });
    },

    async resetPassword() {
      const error = passwordFormFailure(this);
      if (error) return $queue.showToast(error);
      $queue.showLoading('正在修改密码中...');
      let res: Envelope;
      try {
        res = await face.send('/api/register/reset', {
          password: this.passwords,
          phone: this.account,
          code: this.smsCode,
        });
      } catch {
        $queue.hideLoading();
        return;
      }
      $queue.hideLoading();
      if (res.status === 200) {
        // Reached only after an accepted reset; a refusal or a failed request keeps the form as
        // typed.
        $queue.loginClear();
        void router.navigateTo(face.loginUrl);
        return;
      }
      void ui.modal({ title: '密码提醒', content: res.msg, showCancel: false });
    },

    onReady() {
      void this.getCaptcha();
    },

    onUnload() {
      // Without this the pending timer would keep writing to a page that has closed.
      stopCountdown(this);
    },
  });
}
