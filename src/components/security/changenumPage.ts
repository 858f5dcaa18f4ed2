/** "更改手机号" of either face: the new number, its SMS code, and "完成" moving the account. */
import { revisePhone } from '@/api/revisePhone';
import { send } from '@/api/send';
import $queue from '@/common/queue';
import { sendSmsCode } from '@/components/account/smsCode';
import { stopCountdown } from '@/components/account/smsCountdown';
import { definePage } from '@/platform/page';
import { phoneChangeFailure } from './checks';
import type { Face } from '@/common/faces';
import { SECURITY_REFUSAL } from './checks';

/** What the SMS request carries besides the number: the mall's layer also sends an empty token. */
const SMS_EXTRA: Record<Face['name'], Record<string, string>> = { platform: {}, mall: { token: '' } };

export function changenumPage(face: Face) {
  return definePage({
    data: () => ({
      phone: '',
      smsCode: '',
      sending: false,
      count: 60,
      sendTime: '获取验证码',
    }),

    getVerCodes() {
      return sendSmsCode(this, this.phone, {
        face,
        call: () => send(face.send, { phone: this.phone, type: 'reset', ...SMS_EXTRA[face.name] }),
        restLabel: '获取验证码',
        refusalDelay: 1000,
        hideAtReply: true,
      });
    },

    phoneBlur() {
      if (this.phone === '') $queue.showToast('请输入手机号');
    },

    async revisePhone() {
      const error = phoneChangeFailure(this);
      if (error) return $queue.showToast(error);
      await face.ask(
        revisePhone(face.send, { phone: this.phone, code: this.smsCode }),
        () => {
          $queue.showToast('修改成功');
          // the account has moved: the centre must show no one, old number included
          $queue.logout();
          setTimeout(() => face.openCentre(), 600);
        },
        SECURITY_REFUSAL,
      );
    },

    onNavigationBarButtonTap() {
      void this.revisePhone();
    },

    onUnload() {
      stopCountdown(this);
    },
  });
}
