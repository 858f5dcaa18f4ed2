import type { PayProvider } from '@/common/pay';

/** Each provider's name and logo on the app's pay sheets, mall and platform alike. */
export const PAY_PROVIDERS: Record<PayProvider, { text: string; logo: string }> = {
  wxpay: { text: '微信支付', logo: '/static/images/mall/pay/icon_pay_weixin.png' },
  alipay: { text: '支付宝支付', logo: '/static/images/mall/pay/icon_pay_zhifubao.png' },
};

/** The pay-way rows, in their order. */
export const PAY_WAYS = (['wxpay', 'alipay'] as const).map((id) => ({ id, ...PAY_PROVIDERS[id] }));
