/** The password-reset page of either face. Its captcha and SMS requests go through httpRequest on both. */
import { captchaToken } from '@/api/captcha';
import { registerReset } from '@/api/register';
import $Request from '@/common/httpRequest';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';
import { passwordFormFailure } from './checks';
import type { Face } from '@/common/faces';
import { requestSmsCode } from './smsCode';
import { stopCountdown } from './smsCountdown';

export function pwdPage(face: Face) {
  return definePage({
    // `sending`, `count` and `sendTime` are the fields the countdown writes. Its first step runs
    // at once, so the button goes from 60 straight to "剩余59秒", and at the end `count` is set back
    // to 60 for the next send.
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

    getCaptcha() {
      // both faces tell a refused captcha in the platform's dialog
      return face.ask(captchaToken(), (data) => (this.captchaToken = data.token), { refusal: 'modal' });
    },

    getVerCodes() {
      // The page itself is handed over, because the countdown writes its fields and keeps its
      // timer under that object. The number is checked before the 600 ms pause, so a bad one is
      // reported without delay.
      return requestSmsCode(this, {
        face,
        send: $Request.postJson,
        type: 'reset',
        restLabel: '重发验证码',
        wait: 600,
      });
    },

    async resetPassword() {
      const error = passwordFormFailure(this);
      if (error) return $queue.showToast(error);
      $queue.showLoading('正在修改密码中...');
      // `passwords` is the confirmation field; the check above has already refused any difference
      // from `password`, so either would send the same text. Hiding the indicator is part of
      // `call`, so it is gone before the reply's handler opens a page or a modal.
      const call = registerReset(face.send, {
        password: this.passwords,
        phone: this.account,
        code: this.smsCode,
      }).finally(() => $queue.hideLoading());
      await face.ask(
        call,
        () => {
          $queue.loginClear();
          void router.navigateTo(face.loginUrl);
        },
        { refusal: (res) => void ui.modal({ title: '密码提醒', content: res.msg, showCancel: false }) },
      );
    },

    onReady() {
      void this.getCaptcha();
    },

    onUnload() {
      // Without this a running countdown would go on stepping each second after the page is gone.
      stopCountdown(this);
    },
  });
}
