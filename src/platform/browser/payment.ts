/**
 * The payment sandbox: a cashier sheet stands in for the provider's app. Confirming tells the demo
 * server, which plays the provider's notification, and only then reports success.
 */
import type { PayProvider } from '#contract/payment';
import type { HttpClient, Payment } from '../types';
import { markRaw } from 'vue';
import { surface } from './surface';

export const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

const shownAmount = (amount: unknown): string | undefined => {
  if (amount === undefined || amount === null || amount === '') return undefined;
  const n = Number(amount);
  return Number.isFinite(n) ? n.toFixed(2) : String(amount);
};

/**
 * The amount an order string is for, with two decimals: `amount` of a WeChat Pay JSON string, or
 * `total_amount` of an Alipay query string.
 */
export function orderAmount(orderInfo: string): string | undefined {
  try {
    return shownAmount((JSON.parse(orderInfo) as { amount?: unknown })?.amount);
  } catch {
    return orderInfo.includes('=')
      ? shownAmount(new URLSearchParams(orderInfo).get('total_amount'))
      : undefined;
  }
}

export function sandboxPayment(http: HttpClient, origin: () => string): Payment {
  return {
    pay(provider: PayProvider, orderInfo: string): Promise<void> {
      surface.cashier?.cancel();
      return new Promise<void>((resolve, reject) => {
        const close = () => {
          if (surface.cashier === request) surface.cashier = null;
        };
        const request = {
          provider,
          orderInfo,
          amount: orderAmount(orderInfo),
          async confirm() {
            try {
              const res = await http.request({
                url: `${origin()}/api/dev/pay/confirm`,
                method: 'POST',
                data: { orderInfo, provider },
                header: { 'content-type': 'application/json' },
              });
              const body = res.data as { status?: number; msg?: string } | undefined;
              if (res.statusCode !== 200 || body?.status !== 200) {
                reject({ errMsg: `requestPayment:fail ${body?.msg ?? res.statusCode}` });
              } else resolve();
            } catch (e) {
              reject({ errMsg: `requestPayment:fail ${(e as { errMsg?: string })?.errMsg ?? e}` });
            } finally {
              close();
            }
          },
          cancel() {
            close();
            reject({ errMsg: 'requestPayment:fail cancel' });
          },
        };
        // kept raw so the identity checks above hold
        surface.cashier = markRaw(request);
      });
    },
  };
}
