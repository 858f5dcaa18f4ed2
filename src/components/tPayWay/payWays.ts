/** The pay-way rows, in their order, with the provider id each one pays through. */
export type PayWay = 'wxpay' | 'alipay';

export const PAY_WAYS: readonly { id: PayWay; text: string; logo: string }[] = [
  { id: 'wxpay', text: '微信支付', logo: '/static/images/mall/pay/icon_pay_weixin.png' },
  { id: 'alipay', text: '支付宝支付', logo: '/static/images/mall/pay/icon_pay_zhifubao.png' },
];
