/** The SMS button of registration and reset: check the number, send the code, start the countdown. */
import $queue from '@/common/queue';
import { isMobile, MOBILE_MESSAGE } from '@/common/rules';
import type { Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { smsCountdown, type CountdownState } from './smsCountdown';

export interface SmsCodeOptions {
  send(path: string, data: Record<string, string>): Promise<Envelope>;
  type: 'register' | 'reset';
  /** Label of the button once the countdown is over. */
  restLabel: string;
  /** Pause before the indicator and the request, in ms. */
  wait?: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function requestSmsCode(page: CountdownState & { account: string }, opts: SmsCodeOptions) {
  const phone = page.account;
  if (!isMobile(phone)) return $queue.showToast(MOBILE_MESSAGE);
  if (opts.wait) await sleep(opts.wait);
  $queue.showLoading('正在发送验证码...');
  let res: Envelope;
  try {
    res = await opts.send('/api/sendSms', { phone, type: opts.type });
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
  setTimeout(() => {
    $queue.hideLoading();
    void ui.modal({ title: '短信发送提醒', content: res.msg || '一分钟后再获取', showCancel: false });
  }, 200);
}
