/**
 * The mall's price rules, all in fen. The server works out every amount of an order from these;
 * nothing the client sends is taken as a price.
 */

/** Points are worth 1 yuan per 100. */
export const POINTS_PER_YUAN = 100;

/** Flat postage of an order whose goods total stays under the free-shipping threshold. */
export const STORE_POSTAGE = 1000;
/** Goods total from which shipping is free; never 0 while postage is charged. */
export const STORE_FREE_POSTAGE = 19900;

export interface PricedLine {
  price: number;
  num: number;
  /** What points may take off one unit. */
  integralScale: number;
}

export interface OrderAmounts {
  totalPrice: number;
  postage: number;
  /** What the points deduction takes off, when it is switched on. */
  deduction: number;
  /** Points that deduction uses. */
  pointsUsed: number;
  payPrice: number;
}

export const postageFor = (totalPrice: number) => (totalPrice >= STORE_FREE_POSTAGE ? 0 : STORE_POSTAGE);

/** fen the given points are worth, rounded down. */
const pointsValue = (points: number) => Math.floor((Math.max(0, points) * 100) / POINTS_PER_YUAN);
/** Points needed for a deduction in fen, rounded up. */
const pointsFor = (fen: number) => Math.ceil((fen * POINTS_PER_YUAN) / 100);

/**
 * The largest deduction the points allow: what the lines permit, what the points are worth, and
 * never the whole goods total, so at least 0.01 is left to pay.
 */
export function maxDeduction(lines: PricedLine[], points: number): number {
  const totalPrice = lines.reduce((s, l) => s + l.price * l.num, 0);
  const allowed = lines.reduce((s, l) => s + Math.min(l.integralScale, l.price) * l.num, 0);
  return Math.max(0, Math.min(allowed, pointsValue(points), totalPrice - 1));
}

export function priceOrder(lines: PricedLine[], points: number, useIntegral: boolean): OrderAmounts {
  const totalPrice = lines.reduce((s, l) => s + l.price * l.num, 0);
  const postage = postageFor(totalPrice);
  const deduction = useIntegral ? maxDeduction(lines, points) : 0;
  return {
    totalPrice,
    postage,
    deduction,
    pointsUsed: pointsFor(deduction),
    payPrice: totalPrice + postage - deduction,
  };
}
