import type { PayProvider } from '@/common/pay';

/** The pay-way rows, in their order: the provider each pays through, its name and its logo. */
export const PAY_WAYS: readonly { id: PayProvider; text: string; logo: string }[] = [
  { id: 'wxpay', text: '微信支付', logo: '/static/images/mall/pay/icon_pay_weixin.png' },
  { id: 'alipay', text: '支付宝支付', logo: '/static/images/mall/pay/icon_pay_zhifubao.png' },
];
