/**
 * The payment hand-off every pay flow shares: ask the server for the payment order, hand its
 * order string to the phone's payment service, then ask the server whether the target is paid.
 * Only the server's word counts as paid; the payment service's success or failure is a hint.
 */
import { platform } from '../platform';
import type { PayProvider } from '#contract/payment';
import type { Envelope } from './types';
import { ui } from './ui';

/** The providers a payment goes through, as the server names them. */
export type { PayProvider };

/**
 * paid: the server says so. failed: the payment service failed or was cancelled and the server
 * has no payment. pending: the payment service reported success, the server has not confirmed it
 * and the user stopped asking. refused: the server gave no payment order (its msg was shown).
 * unsent: the pay request got no reply, and its layer has told the user why.
 */
export type PayOutcome = 'paid' | 'failed' | 'pending' | 'refused' | 'unsent';

export interface PayRequest {
  provider: PayProvider;
  /** Asks the server for the payment order (wxpay: parameters in `data`; alipay: the string in `msg`). */
  order: () => Promise<Envelope>;
  /** Reads the target back from the server: true once it is paid. */
  isPaid: () => Promise<boolean>;
  /** Called just before the payment service comes up, e.g. to close the pay-way sheet. */
  onHandOff?: () => void;
  /** Tells a pay request answered with anything but 200 (a face's dialog); a toast of msg by default. */
  onRefused?: (res: Envelope) => void;
}

/** The order string the payment service is given for a pay reply. */
export function orderString(provider: PayProvider, res: Envelope): string {
  return provider === 'wxpay' ? JSON.stringify(res.data) : res.msg;
}

const CHECKING = '支付结果确认中';

/** Asks the server again for as long as the user wants after a success it has not confirmed yet. */
async function confirmLater(isPaid: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    const again = await ui.modal({
      title: '温馨提示',
      content: CHECKING,
      showCancel: true,
      cancelText: '稍后查看',
      confirmText: '重试',
    });
    if (!again.confirm) return false;
    if (await isPaid()) return true;
  }
}

export async function payThrough(req: PayRequest): Promise<PayOutcome> {
  // a read-back that failed was told by its layer; unconfirmed is not paid, and the wait ends
  const isPaid = () => req.isPaid().catch(() => false);
  let res: Envelope;
  try {
    res = await req.order();
  } catch {
    return 'unsent';
  }
  if (res.status !== 200) {
    if (req.onRefused) req.onRefused(res);
    else ui.toast({ title: res.msg || '支付请求失败', icon: 'none' });
    return 'refused';
  }
  req.onHandOff?.();
  let reported = true;
  try {
    await platform().payment.pay(req.provider, orderString(req.provider, res));
  } catch {
    reported = false;
  }
  // a cancel may come after the money went through, so the server decides either way
  if (await isPaid()) return 'paid';
  if (!reported) return 'failed';
  return (await confirmLater(isPaid)) ? 'paid' : 'pending';
}
