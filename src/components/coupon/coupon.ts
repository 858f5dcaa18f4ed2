/** What a coupon card shows, and the small rules every coupon screen draws it by. */

export interface Coupon {
  /** 1: a discount ("折" after the value); 2: an amount ("￥" before it). */
  type: 1 | 2;
  value: number;
  condition: string;
  range: string;
  rangeDesc: string;
}

/** The button a card may carry: filled, or outlined when `plain`. */
export interface CouponButton {
  text: string;
  plain: boolean;
}

const STAMPS = '/static/images/mall/coupon/';

export const STAMP = {
  received: `${STAMPS}img_couponcentre_received_3x.png`,
  used: `${STAMPS}img_coupon_beused_3x.png`,
  expired: `${STAMPS}img_coupon_failure_3x.png`,
} as const;

/** Values longer than four characters do not fit the value column at full size. */
export function isSmallValue(coupon: Pick<Coupon, 'value'>): boolean {
  return String(coupon.value).length > 4;
}

/** The validity line alternates by the card's position in its list. */
export function validity(index: number): string {
  return index % 2 === 0 ? '自领取之日起30天有效' : '2019-11-01至2019-12-31';
}

export function wholeRange(type: Coupon['type'], value: number, condition = '满38元可用'): Coupon {
  return { type, value, condition, range: '全场券', rangeDesc: '全部商品可用' };
}
