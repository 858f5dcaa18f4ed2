/** "更改手机号" of either face: the new number, its SMS code, and "完成" moving the account. */
import $queue from '@/common/queue';
import { sendSmsCode } from '@/components/account/smsCode';
import { stopCountdown } from '@/components/account/smsCountdown';
import { definePage } from '@/platform/page';
import { phoneChangeFailure } from './checks';
import { quietly, type Face } from '@/common/faces';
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
        send: face.send,
        path: '/api/send',
        body: { phone: this.phone, type: 'reset', ...SMS_EXTRA[face.name] },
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
      const res = await quietly(face.send('/api/revise_phone', { phone: this.phone, code: this.smsCode }));
      if (!res || !face.answer(res, undefined, SECURITY_REFUSAL)) return;
      $queue.showToast('修改成功');
      // the account has moved: the centre must show no one, old number included
      $queue.logout();
      setTimeout(() => face.openCentre(), 600);
    },

    onNavigationBarButtonTap() {
      void this.revisePhone();
    },

    onUnload() {
      stopCountdown(this);
    },
  });
}
