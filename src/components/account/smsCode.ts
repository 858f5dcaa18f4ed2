/** The SMS button of the account forms: check the number, send the code, start the countdown. */
import $queue from '@/common/queue';
import { isMobile, MOBILE_MESSAGE } from '@/common/rules';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { smsCountdown, type CountdownState } from './smsCountdown';

type Send = (path: string, data: Record<string, string>) => Promise<Envelope>;

export interface SmsCodeOptions {
  send: Send;
  type: 'register' | 'reset';
  /** Label of the button once the countdown is over. */
  restLabel: string;
  /** Pause before the indicator and the request, in ms. */
  wait?: number;
}

/** How one form sends its code and tells a refusal. */
export interface SmsSendOptions {
  send: Send;
  path: string;
  body: Record<string, string>;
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
  let res: Envelope;
  try {
    res = await opts.send(opts.path, opts.body);
  } catch {
    $queue.hideLoading(); // the layer tells the user itself
    return;
  }
  if (res.status === 200) {
    page.sending = true;
    $queue.hideLoading();
    smsCountdown(page, opts.restLabel);
    return;
  }
  if (opts.hideAtReply) $queue.hideLoading();
  setTimeout(() => {
    if (!opts.hideAtReply) $queue.hideLoading();
    void ui.modal({ title: '短信发送提醒', content: res.msg || '一分钟后再获取', showCancel: false });
  }, opts.refusalDelay);
}

/** Registration and reset: `/api/sendSms` for the form's `account`. */
export function requestSmsCode(page: CountdownState & { account: string }, opts: SmsCodeOptions) {
  const phone = page.account;
  return sendSmsCode(page, phone, {
    send: opts.send,
    path: '/api/sendSms',
    body: { phone, type: opts.type },
    restLabel: opts.restLabel,
    wait: opts.wait,
    refusalDelay: 200,
    hideAtReply: false,
  });
}
