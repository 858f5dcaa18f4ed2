/** A price text as its integer part and its point with two decimals ("59.90" → "59", ".90"). */
export function priceParts(price: string): [string, string] {
  return /\.\d{2}$/.test(price) ? [price.slice(0, -3), price.slice(-3)] : [price, ''];
}
