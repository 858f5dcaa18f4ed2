/** Selection, select-all, quantities and the totals of the selected lines. */
import { quietly } from '@/common/faces';
import { cartNum } from '@/api/shop/cart';
import type { CartLine, CartState } from './state';

/** A line's unit price as a number; a line without product data counts nothing. */
const unitPrice = (line: CartLine) => Number(line.productInfo?.deductionPrice) || 0;

/** Quantity and plain floating-point amount of the given lines. */
export function sums(lines: CartLine[]): { count: number; amount: number } {
  return lines.reduce(
    (acc, l) => ({ count: acc.count + l.cart_num, amount: acc.amount + unitPrice(l) * l.cart_num }),
    { count: 0, amount: 0 },
  );
}

/** The ids of the selected lines, in list order. */
export const selectedIds = (lines: CartLine[]) => lines.filter((l) => l.selected).map((l) => l.id);

type Lines = Pick<CartState, 'dataList' | 'cart_num' | 'totalPrice' | 'isAll'>;

export function calcTotals(page: Lines): void {
  const { count, amount } = sums(page.dataList.filter((l) => l.selected));
  page.cart_num = count;
  page.totalPrice = amount;
  page.isAll = page.dataList.length > 0 && page.dataList.every((l) => l.selected);
}

/** The checkbox group's value: the checked line ids, as text. */
export function checkLines(page: Lines, values: string[]): void {
  const checked = new Set(values.map(String));
  page.dataList.forEach((l) => (l.selected = checked.has(String(l.id))));
  calcTotals(page);
}

export function checkAllLines(page: Lines): void {
  page.isAll = !page.isAll;
  page.dataList.forEach((l) => (l.selected = page.isAll));
  const { count, amount } = page.isAll ? sums(page.dataList) : { count: 0, amount: 0 };
  page.cart_num = count;
  page.totalPrice = amount;
}

/** A stepper change: the screen follows at once and the server is told, its answer unread. */
export function changeLineNum(page: Lines, index: number, value: number | string): void {
  const line = page.dataList.at(index);
  const n = Number(value);
  // a cleared or half-typed field is no quantity; the stepper settles it on blur
  if (!line || !Number.isInteger(n) || n < 1 || n === line.cart_num) return;
  line.cart_num = n;
  void quietly(cartNum({ id: line.id, number: n }));
  calcTotals(page);
}
