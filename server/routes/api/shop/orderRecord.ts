/*
 * Turns stored order rows into the shapes the order pages receive. orderRecord() builds the common
 * part with its lines and heading, and orderDetail() adds address, delivery and refund fields on
 * top. Stored amounts go through yuan() and times are formatted on the way out, and nothing is
 * written back.
 */
import type { OrderDetailData, OrderLine, OrderRecord, OrderStatusText } from '#contract/shop/order';
import { yuan } from '../../../lib/money.ts';
import { shanghaiDateTime } from '../../../lib/time.ts';
import type { Order, OrderLineRow } from '../../../repositories/orders.ts';

/** The heading and note the order pages show for each point of an order's course. */
export function orderStatus(o: Order): OrderStatusText {
  // The order of these tests decides the result. A closed order is also unpaid, so it must be
  // caught before the 待付款 line below.
  if (!o.paid && o.closed_at !== null) return { _type: -3, _title: '已关闭', _msg: '超时未支付，订单已关闭' };
  if (!o.paid) return { _type: 0, _title: '待付款', _msg: '请在30分钟内完成支付，超时订单将自动关闭' };
  // Refunds are tested before the delivery status: a paid order with status 0 and refund_status 1
  // reads 退款中, not 待发货. A refused refund, back at 0, falls through to the switch.
  if (o.refund_status === 1) return { _type: -1, _title: '退款中', _msg: '退款申请已提交，等待商家处理' };
  if (o.refund_status === 2) return { _type: -2, _title: '已退款', _msg: '退款已完成，款项将原路退回' };
  switch (o.status) {
    case 0:
      return { _type: 1, _title: '待发货', _msg: '商家正在为您备货，请耐心等待' };
    case 1:
      return { _type: 2, _title: '待收货', _msg: '商品已发出，请注意查收' };
    case 2:
      return { _type: 3, _title: '待评价', _msg: '已确认收货，快来评价一下吧' };
    // Status 3 and any other value not listed above count as completed.
    default:
      return { _type: 4, _title: '已完成', _msg: '交易已完成，感谢您的支持' };
  }
}

/** A line as bought: the snapshot, never the product as it is now. */
function orderLine(l: OrderLineRow): OrderLine {
  return {
    product_id: l.product_id,
    cart_num: l.cart_num,
    unique: l.line_unique,
    productInfo: {
      image: l.image,
      store_name: l.store_name,
      suk: l.suk,
      attrInfo: { price: yuan(l.price), suk: l.suk, image: l.image },
    },
  };
}

/**
 * The lines may cover several orders, so a list page can pass the same array for each of its
 * orders; the filter picks out this order's own. add_time is in whole seconds, rounded down:
 * 1700000000999 ms becomes 1700000000.
 */
export function orderRecord(o: Order, lines: OrderLineRow[]): OrderRecord {
  return {
    id: o.id,
    order_id: o.order_id,
    status: o.status,
    paid: o.paid,
    refund_status: o.refund_status,
    total_num: o.total_num,
    total_price: yuan(o.total_price),
    pay_postage: yuan(o.pay_postage),
    use_integral: yuan(o.deduction_price),
    pay_price: yuan(o.pay_price),
    pay_type: o.pay_type,
    cartInfo: lines.filter((l) => l.order_id === o.id).map(orderLine),
    _status: orderStatus(o),
    add_time: Math.floor(o.created_at / 1000),
    _add_time: shanghaiDateTime(o.created_at),
    is_del: o.is_del,
    is_closed: o.closed_at === null ? 0 : 1,
  };
}

/**
 * An order without a pay time gets an empty text. refund_pics must hold valid JSON, even for
 * orders with no refund, because JSON.parse throws on an empty text and the whole page would fail.
 */
export function orderDetail(o: Order, lines: OrderLineRow[]): OrderDetailData {
  return {
    ...orderRecord(o, lines),
    real_name: o.real_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    mark: o.mark,
    delivery_name: o.delivery_name,
    delivery_id: o.delivery_id,
    _pay_time: o.pay_time ? shanghaiDateTime(o.pay_time) : '',
    use_points: o.use_points,
    refund_reason: o.refund_reason,
    refund_explain: o.refund_explain,
    refund_pics: JSON.parse(o.refund_pics) as string[],
  };
}
