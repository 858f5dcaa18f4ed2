/** The registration page of either face. */
import { register } from '@/api/register';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';
import { openAgreement } from './agreements';
import { passwordFormFailure } from './checks';
import type { Face } from '@/common/faces';
import { requestSmsCode } from './smsCode';
import { stopCountdown } from './smsCountdown';

export function regPage(face: Face) {
  return definePage({
    // `codes` is optional: no check looks at it, and it goes out as `spread` even when empty.
    data: () => ({
      account: '',
      smsCode: '',
      codes: '',
      password: '',
      passwords: '',
      sending: false,
      count: 60,
      sendTime: '获取验证码',
      agree: false,
    }),

    getVerCodes() {
      // No `wait` is given, so the indicator and the request follow the number check directly. The
      // rest label equals the initial `sendTime`, so after the countdown the button reads as it
      // did at first.
      return requestSmsCode(this, { face, send: face.send, type: 'register', restLabel: '获取验证码' });
    },

    toggleAgree() {
      this.agree = !this.agree;
    },

    openAgreement(index: number) {
      // The bare name is the imported function, not this method, so there is no recursion. `index`
      // counts into AGREEMENTS: 0 to 3 open a document, 4 does nothing.
      openAgreement(index);
    },

    async register() {
      // Without consent the tap ends here with no message, before any field is checked.
      if (!this.agree) return;
      const error = passwordFormFailure(this);
      if (error) return $queue.showToast(error);
      $queue.showLoading('注册中...');
      // The code sent is the one typed in the form, while `phone` is read now, not when the SMS
      // was requested; a number edited in between goes out as edited.
      const call = register(face.send, {
        password: this.passwords,
        phone: this.account,
        code: this.smsCode,
        from: 'app',
        spread: this.codes,
      }).finally(() => $queue.hideLoading());
      await face.ask(
        call,
        () => {
          // the notice stays up over the freshly opened login page
          void ui.modal({ title: '注册', content: '注册成功', showCancel: false });
          void router.reLaunch(face.loginUrl);
        },
        { refusal: (res) => void ui.modal({ title: '注册提醒', content: res.msg, showCancel: false }) },
      );
    },

    onUnload() {
      stopCountdown(this);
    },
  });
}
