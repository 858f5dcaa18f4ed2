/** The coupon centre's built-in cards: five to take, and five showing what a coupon may become. */
import { STAMP, wholeRange, type Coupon, type CouponButton } from '@/components/coupon/coupon';

export interface StateCard extends Coupon {
  stamp: string;
  greyed: boolean;
  button?: CouponButton;
}

const positions = [0, 1, 2, 3, 4];

export function offerCards(): Coupon[] {
  // Position 2 gives 50 × 3 = 150; odd positions are 2.5折 discounts.
  return positions.map((i) => (i % 2 === 0 ? wholeRange(2, 50 * (i + 1)) : wholeRange(1, 2.5)));
}

/**
 * Read by position, so the order must match `positions`; '' means no stamp.
 */
const stamps = ['', STAMP.received, '', STAMP.used, STAMP.expired];

export function stateCards(): StateCard[] {
  // Positions 3 and 4 are greyed and have no button; before them, even ones offer taking and the
  // odd one using.
  return positions.map((i) => ({
    ...(i % 2 === 0 ? wholeRange(2, 100 * (i + 1)) : wholeRange(1, 9)),
    stamp: stamps[i],
    greyed: i >= 3,
    button:
      i > 2
        ? undefined
        : i % 2 === 0
          ? { text: '立即领取', plain: false }
          : { text: '立即使用', plain: true },
  }));
}
