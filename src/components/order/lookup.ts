/** What the comment and refund pages take from an order: its first line's product, and its key. */
import { orderDetail, type OrderDetailData } from '@/api/shop/order';
import { mallFace } from '@/common/faces';

export interface FirstLine {
  order_id: string;
  unique: string;
  product_name: string;
  product_image: string;
}

const lineOf = (o: OrderDetailData): FirstLine => {
  const line = o.cartInfo.at(0);
  return {
    order_id: o.order_id,
    unique: line?.unique ?? '',
    product_name: line?.productInfo.store_name ?? '',
    product_image: line?.productInfo.image ?? '',
  };
};

/** Hands the order's first line to `onLine`; a refusal leaves the page as it is, without a word. */
export function firstLine(orderId: string, onLine: (line: FirstLine) => void): Promise<boolean> {
  return mallFace.ask(orderDetail(orderId), (o) => onLine(lineOf(o)), { refusal: 'none' });
}

/** Characters as a person counts them (an emoji is one). */
export const charCount = (s: string) => [...s].length;
