/** The centre's order entries and their badges. */
import type { OrderStatusNum } from './state';

export interface OrderEntry {
  text: string;
  icon: string;
  tabIndex: number;
  /** The counter shown as a badge; "已完成" has none. */
  count?: keyof OrderStatusNum;
}

export const ORDER_ENTRIES: OrderEntry[] = [
  { text: '待付款', icon: 'order-unpaid', tabIndex: 1, count: 'unpaid_count' },
  { text: '待发货', icon: 'order-unshipped', tabIndex: 2, count: 'unshipped_count' },
  { text: '待收货', icon: 'order-received', tabIndex: 3, count: 'received_count' },
  { text: '评价', icon: 'order-comment', tabIndex: 4, count: 'evaluated_count' },
  { text: '已完成', icon: 'order-done', tabIndex: 5 },
];

/** The badge text of an order entry, or "" when its counter is zero or absent. */
export function orderBadge(counts: OrderStatusNum, entry: OrderEntry): string {
  const n = entry.count ? Number(counts[entry.count] ?? 0) : 0;
  return n > 0 ? String(n) : '';
}
