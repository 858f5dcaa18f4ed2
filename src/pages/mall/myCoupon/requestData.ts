/** The shopper's built-in coupons; every tab and every page shows these ten in this order. */
import type { Coupon } from '@/components/coupon/coupon';

const c = (type: Coupon['type'], range: string, rangeDesc: string, condition: string, value: number) => ({
  type,
  range,
  rangeDesc,
  condition,
  value,
});

export const requestData: readonly Coupon[] = [
  c(1, '拼团券', '限拼团可用', '满38元可用', 9),
  c(1, '全场券', '全部商品可用', '满200元可用', 5),
  c(2, '全场券', '全部商品可用', '满200元可用', 100),
  c(2, '品牌券', '指定品牌可用', '满200元可用', 200),
  c(2, '品类券', '指定品类可用', '满8000元可用', 10000),
  c(1, '拼团券', '限拼团可用', '满100元可用', 9),
  c(1, '全场券', '全部商品可用', '满800元可用', 8),
  c(2, '全场券', '全部商品可用', '满200元可用', 30),
  c(2, '品牌券', '指定品牌可用', '满100元可用', 20),
  c(2, '品类券', '指定品类可用', '满500元可用', 100),
];
