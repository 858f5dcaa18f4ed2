/** The SMS button of the account forms: check the number, send the code, start the countdown. */
import $queue from '@/common/queue';
import { isMobile, MOBILE_MESSAGE } from '@/common/rules';
import { sendSms } from '@/api/sendSms';
import type { Face } from '@/common/faces';
import type { Envelope, FaceSend } from '@/common/types';
import { ui } from '@/common/ui';
import { smsCountdown, type CountdownState } from './smsCountdown';

export interface SmsCodeOptions {
  /** The face whose form this is. */
  face: Face;
  send: FaceSend;
  type: 'register' | 'reset';
  /** Label of the button once the countdown is over. */
  restLabel: string;
  /** Pause before the indicator and the request, in ms. */
  wait?: number;
}

/** How one form sends its code and tells a refusal. */
export interface SmsSendOptions {
  face: Face;
  /** The request that sends the code, made once the number has passed. */
  call: () => Promise<Envelope>;
  restLabel: string;
  wait?: number;
  /** A refusal's modal comes this many ms after the reply. */
  refusalDelay: number;
  /** Whether the indicator goes at the reply (else together with the modal). */
  hideAtReply: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function sendSmsCode(page: CountdownState, phone: string, opts: SmsSendOptions) {
  if (!isMobile(phone)) return $queue.showToast(MOBILE_MESSAGE);
  if (opts.wait) await sleep(opts.wait);
  $queue.showLoading('正在发送验证码...');
  const call = opts.call().catch((failure: unknown) => {
    $queue.hideLoading();
    throw failure;
  });
  await opts.face.ask(
    call,
    () => {
      page.sending = true;
      $queue.hideLoading();
      smsCountdown(page, opts.restLabel);
    },
    {
      refusal: (res) => {
        if (opts.hideAtReply) $queue.hideLoading();
        setTimeout(() => {
          if (!opts.hideAtReply) $queue.hideLoading();
          void ui.modal({ title: '短信发送提醒', content: res.msg || '一分钟后再获取', showCancel: false });
        }, opts.refusalDelay);
      },
    },
  );
}

/** Registration and reset: the code for the form's `account`. */
export function requestSmsCode(page: CountdownState & { account: string }, opts: SmsCodeOptions) {
  const phone = page.account;
  return sendSmsCode(page, phone, {
    face: opts.face,
    call: () => sendSms(opts.send, { phone, type: opts.type }),
    restLabel: opts.restLabel,
    wait: opts.wait,
    refusalDelay: 200,
    hideAtReply: false,
  });
}
