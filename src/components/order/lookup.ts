/** What the comment and refund pages take from an order: its first line's product, and its key. */
import { orderApi, type OrderDetailData } from '@/api/shop/order';

export interface FirstLine {
  order_id: string;
  unique: string;
  product_name: string;
  product_image: string;
}

export async function firstLine(orderId: string): Promise<FirstLine | undefined> {
  const res = await orderApi.detail(orderId);
  if (res?.status !== 200 || !res.data) return undefined;
  const o: OrderDetailData = res.data;
  const line = Array.isArray(o.cartInfo) ? o.cartInfo[0] : undefined;
  return {
    order_id: o.order_id ?? orderId,
    unique: line?.unique ?? '',
    product_name: line?.productInfo?.store_name ?? '',
    product_image: line?.productInfo?.image ?? '',
  };
}

/** Characters as a person counts them (an emoji is one). */
export const charCount = (s: string) => [...s].length;
