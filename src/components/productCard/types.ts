/** A product as the server sends it in lists (hot products, recommendations, search results). */
export interface ProductSummary {
  id: number | string;
  image: string;
  store_name: string;
  /** Price to pay after the points deduction, a decimal text. */
  deductionPrice: string;
  /** The former price, a decimal text. */
  price: string;
  /** Yuan that points deduct; 0 or empty when none. */
  integral_scale?: number | string;
}

/** The "积分已抵 … 元" line, only when points deduct something. */
export function deductionLine(p: Pick<ProductSummary, 'integral_scale'>): string {
  const v = p.integral_scale;
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '';
  return '积分已抵 ' + v + ' 元';
}

/** Even positions fill the left column, odd ones the right, so the list reads left, right, left… */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
}
