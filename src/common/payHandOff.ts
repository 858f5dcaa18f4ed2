/**
 * The platform face's payment hand-off: ask the server for the payment order, hand its order
 * string to the phone's payment service, then ask the server whether the target is paid. Only the
 * server's word counts as paid; the payment service's success or failure is a hint. The page says
 * how a refused pay request is told (its face's dialog), so this module shows nothing of its own
 * except the "支付结果确认中" retry when the service reported success the server has not seen.
 */
import { platform } from '../platform';
import type { PaymentProvider } from '../platform/types';
import type { Envelope } from './types';
import { ui } from './ui';

/** paid: the server says so; failed: cancelled or failed, nothing paid; pending: unconfirmed; refused: no order. */
export type PayOutcome = 'paid' | 'failed' | 'pending' | 'refused';

export interface HandOff {
  provider: PaymentProvider;
  /** The pay request (wxpay: parameters in `data`; alipay: the order string in `msg`). */
  order: () => Promise<Envelope>;
  /** Reads the target back from the server: true once it is paid. */
  isPaid: () => Promise<boolean>;
  /** A pay request answered with anything but 200. */
  onRefused: (res: Envelope) => void;
}

/** The order string the payment service is given for a pay reply. */
export function orderString(provider: PaymentProvider, res: Envelope): string {
  return provider === 'wxpay' ? JSON.stringify(res.data) : String(res.msg ?? '');
}

async function confirmLater(isPaid: () => Promise<boolean>): Promise<boolean> {
  for (;;) {
    const again = await ui.modal({
      title: '温馨提示',
      content: '支付结果确认中',
      showCancel: true,
      cancelText: '稍后查看',
      confirmText: '重试',
    });
    if (!again.confirm) return false;
    if (await isPaid()) return true;
  }
}

export async function handOff(req: HandOff): Promise<PayOutcome> {
  // a read-back that fails in transport (told by its layer) counts as not paid yet
  const isPaid = () => req.isPaid().catch(() => false);
  const res = await req.order();
  if (res?.status !== 200) {
    req.onRefused(res);
    return 'refused';
  }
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
