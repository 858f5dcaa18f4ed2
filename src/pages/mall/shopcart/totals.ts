/** Selection, select-all, quantities and the totals of the selected lines. */
import { cartNum } from '@/api/shop/cart';
import type { CartLine, CartPage } from './state';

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

export const totalsMethods = {
  calcHandle(this: CartPage) {
    const { count, amount } = sums(this.dataList.filter((l) => l.selected));
    this.cart_num = count;
    this.totalPrice = amount;
    this.isAll = this.dataList.length > 0 && this.dataList.every((l) => l.selected);
  },

  /** The checkbox group's value: the checked line ids, as text. */
  checkboxChange(this: CartPage, values: string[]) {
    const checked = new Set(values.map(String));
    this.dataList.forEach((l) => (l.selected = checked.has(String(l.id))));
    this.calcHandle();
  },

  checkAll(this: CartPage) {
    this.isAll = !this.isAll;
    this.dataList.forEach((l) => (l.selected = this.isAll));
    const { count, amount } = this.isAll ? sums(this.dataList) : { count: 0, amount: 0 };
    this.cart_num = count;
    this.totalPrice = amount;
  },

  /** A stepper change: the screen follows at once and the server is told, its answer unread. */
  changeNum(this: CartPage, index: number, value: number | string) {
    const line = this.dataList[index];
    const n = Number(value);
    // a cleared or half-typed field is no quantity; the stepper settles it on blur
    if (!line || !Number.isInteger(n) || n < 1 || n === line.cart_num) return;
    line.cart_num = n;
    cartNum({ id: line.id, number: n }).catch(() => undefined);
    this.calcHandle();
  },
};
