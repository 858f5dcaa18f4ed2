import type { PayProvider } from './payment.ts';

/**
 * Development routes. They take JSON bodies and work with or without a session. The pay
 * confirmation also runs where the payment sandbox is switched on in production.
 */

/** POST /api/dev/pay/confirm: stands in for the provider's notification. */
export interface DevPayConfirmBody {
  /** The order string as handed to the payment service (wxpay: JSON of the pay `data`). */
  orderInfo: string;
  provider: PayProvider;
}

export interface DevPayConfirmData {
  pay_no: string;
  kind: string;
  /** Yuan, two decimals: the payment's own amount. */
  amount: string;
  status: 'paid';
  /** True when the payment had already been confirmed; nothing changed this time. */
  duplicate: boolean;
}

/** POST /api/dev/order/ship: ships a paid order that waits for shipping. */
export interface DevOrderShipBody {
  order_id: string;
}

export interface DevOrderShipData {
  order_id: string;
  delivery_name: string;
  delivery_id: string;
}

/** POST /api/dev/order/refund: decides a refund request; 1 approves, 0 refuses. */
export interface DevOrderRefundBody {
  order_id: string;
  approve: 0 | 1 | '0' | '1';
}

export interface DevOrderRefundData {
  order_id: string;
  /** 2 refunded, 0 refused (the order goes on as before). */
  refund_status: number;
}
