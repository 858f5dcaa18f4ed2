/*
 * Takes the merchant's two decisions and passes them to the orders repository, which keeps the
 * rules on an order's state. A step it does not allow ends there with a refusal, so the code after
 * each call runs only on success.
 */
import type { FastifyInstance } from 'fastify';
import type { DevOrderRefundData, DevOrderShipData } from '#contract/dev';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import { CARRIER, newWaybill } from '../../../lib/tracking.ts';

/** What the merchant would do after an order is paid: ship it, decide a refund. */
export default async function devOrderRoutes(app: FastifyInstance) {
  const { orders } = app.repos;

  app.post<Route<'POST /api/dev/order/ship'>>('/api/dev/order/ship', async (req) => {
    const orderId = text(req.body, 'order_id').trim();
    // The waybill is made before the repository is asked; if shipping is refused, the new number
    // is simply dropped.
    const shipment = { deliveryName: CARRIER.name, deliveryId: newWaybill() };
    orders.ship(orderId, shipment);
    return ok<DevOrderShipData>(
      { order_id: orderId, delivery_name: shipment.deliveryName, delivery_id: shipment.deliveryId },
      '已发货',
    );
  });

  app.post<Route<'POST /api/dev/order/refund'>>('/api/dev/order/refund', async (req) => {
    const approve = text(req.body, 'approve').trim();
    // Without this check any other text would count as a no in the comparison below.
    if (approve !== '1' && approve !== '0') refuse('approve 须为 1（同意）或 0（拒绝）');
    const order = orders.decideRefund(text(req.body, 'order_id').trim(), approve === '1');
    return ok<DevOrderRefundData>(
      { order_id: order.order_id, refund_status: order.refund_status },
      approve === '1' ? '已同意退款' : '已拒绝退款',
    );
  });
}
