/** The registration page of either face. */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';
import { openAgreement } from './agreements';
import { passwordFormFailure } from './checks';
import type { Face } from '@/common/faces';
import { requestSmsCode } from './smsCode';
import { stopCountdown } from './smsCountdown';

export function regPage(face: Face) {
  return definePage({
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
      // No wait is given, so the loading indicator appears right after the number check, and the
      // countdown ends on the same label the button starts with.
      return requestSmsCode(this, { send: face.send, type: 'register', restLabel: '获取验证码' });
    },

    toggleAgree() {
      this.agree = !this.agree;
    },

    openAgreement(index: number) {
      // Inside the method the bare name is the imported function, not this method, so there is no
      // recursion.
      openAgreement(index);
    },

    async register() {
      // Without the agreement ticked the tap ends here silently, before the form check and the
      // request.
      if (!this.agree) return;
      const error = passwordFormFailure(this);
      if (error) return $queue.showToast(error);
      $queue.showLoading('注册中...');
      let res: Envelope;
      try {
        // Two similar fields go out under different keys: smsCode is sent as code, codes as
        // spread.
        res = await face.send('/api/register', {
          password: this.passwords,
          phone: this.account,
          code: this.smsCode,
          from: 'app',
          spread: this.codes,
        });
      } catch {
        $queue.hideLoading();
        return;
      }
      // Both outcomes below open a modal, so the indicator goes first.
      $queue.hideLoading();
      if (res.status === 200) {
        // the notice stays up over the freshly opened login page
        void ui.modal({ title: '注册', content: '注册成功', showCancel: false });
        void router.reLaunch(face.loginUrl);
        return;
      }
      void ui.modal({ title: '注册提醒', content: res.msg, showCancel: false });
    },

    onUnload() {
      // This also bars a countdown for a code request still under way when the user leaves.
      stopCountdown(this);
    },
  });
}
