import type { ProductSummary } from '@/api/shop/index';

/** A product as the server sends it in lists (hot products, recommendations, search results). */
export type { ProductSummary };

/** The "积分已抵 … 元" line, only when points deduct something. */
export function deductionLine(p: Pick<ProductSummary, 'integral_scale'>): string {
  const v = p.integral_scale;
  if (v === undefined || v === '' || Number(v) === 0) return '';
  return '积分已抵 ' + v + ' 元';
}

/** Even positions fill the left column, odd ones the right, so the list reads left, right, left… */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
}

/**
 * The address of a product's page, as a card's link: the app opens its own pages through the
 * stack (a tap is handled, not followed), but a link that says where it goes is one the keyboard
 * reaches and Enter opens, and one that can be opened in a new window.
 */
export function productAddress(id: ProductSummary['id']): string {
  return `#/pages/mall/productDetail/productDetail?id=${id}`;
}
