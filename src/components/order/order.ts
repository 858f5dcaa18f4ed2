/** What the order pages share: the status label, the amount display, and paying one order. */
import { orderDetail, orderPay, type OrderRecord } from '@/api/shop/order';
import { yuanText } from '@/common/money';
import { payThrough, type PayOutcome, type PayProvider } from '@/common/pay';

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
    order: () => orderPay(orderId, provider),
    isPaid: async () => {
      const res = await orderDetail(orderId);
      return res.status === 200 && res.data.paid === 1;
    },
    onHandOff,
  });
}
