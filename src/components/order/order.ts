/** What the order pages share: the status label, money in fen, and paying one order. */
import { orderApi, type OrderRecord, type PayProvider } from '@/api/shop/order';
import { payThrough, type PayOutcome } from '@/common/pay';

type OrderState = Pick<OrderRecord, 'status' | 'paid' | 'refund_status'> &
  Partial<Pick<OrderRecord, 'is_closed'>>;

/** An order that ran out of time to pay; it can no longer be paid. */
export const isClosed = (o: OrderState) => o.paid === 0 && o.is_closed === 1;

/** The label of an order card; combinations outside the table show none. */
export function statusLabel(o: OrderState): string {
  if (isClosed(o)) return '已关闭';
  if (o.paid === 1 && o.refund_status === 1) return '退款中';
  if (o.paid === 1 && o.refund_status === 2) return '已退款';
  if (o.refund_status !== 0) return '';
  if (o.paid === 0) return o.status === 0 ? '待付款' : '';
  return ['待发货', '待收货', '待评价', '已完成'][o.status] ?? '';
}

/** Fen of a decimal yuan text or number ("104.50" → 10450); anything unreadable is 0. */
export function toFen(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Fen written as yuan with two decimals. */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const f = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`;
}

/** The amount display: the whole yuan in large type, the point and two decimals in small. */
export function amountParts(fen: number): { whole: string; cents: string } {
  const text = yuanText(fen);
  return { whole: text.slice(0, -3), cents: text.slice(-3) };
}

/** Pays one mall order through the shared hand-off; paid means the server shows it paid. */
export function payMallOrder(
  orderId: string,
  provider: PayProvider,
  onHandOff?: () => void,
): Promise<PayOutcome> {
  return payThrough({
    provider,
    order: () => orderApi.pay(orderId, provider),
    isPaid: async () => {
      const res = await orderApi.detail(orderId);
      return res.status === 200 && res.data.paid === 1;
    },
    onHandOff,
  });
}
