import type { WithdrawalRecord } from './extract.ts';
import type { PayProvider } from './payment.ts';

/**
 * Development routes. They take JSON bodies and work with or without a session. The pay
 * confirmation also runs where the payment sandbox is switched on in production.
 */

/** GET /api/dev/sms: the live code last sent to a phone (kept in memory only). */
export interface DevSmsQuery {
  phone: string;
}

export interface DevSmsData {
  code: string;
  /** What the code is for: register, reset or change. */
  type: string;
}

/** POST /api/dev/config: changes a setting; a text value is read as JSON where it parses. */
export interface DevConfigBody {
  key: string;
  value: unknown;
}

/** The setting as now stored. */
export interface DevConfigData {
  key: string;
  value: unknown;
}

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

/** POST /api/dev/extract/advance: a reviewer's step on a withdrawal. */
export interface ExtractAdvanceRequest {
  id: number | string;
  /** 1 reviewed (from 0), 2 paid (from 1), -1 rejected (from 0 or 1). */
  status: -1 | 1 | 2 | '-1' | '1' | '2';
  /** The reason shown to the member; required with -1. */
  fail_msg?: string;
}

export type ExtractAdvanceData = WithdrawalRecord;

/** POST /api/dev/aid/advance: moves a case on (0→1→2→5, or 0/1→4 with a reason). */
export interface DevAidAdvanceBody {
  nid: number | string;
  status: number | string;
  reason?: string;
}

export interface DevAidAdvanceData {
  nid: number;
  status: number;
}

/** POST /api/dev/card/activate: ends the observation period of the active card with this ID. */
export interface DevCardActivateBody {
  id_card: string;
}

export interface DevCardActivateData {
  id_card: string;
}

/** POST /api/dev/clock/advance: puts the server's clock forward for everyone, then closes what fell due. */
export interface DevClockAdvanceBody {
  /** More than 0, at most a year (527040); fractions allowed. */
  minutes: number | string;
}

export interface DevClockAdvanceData {
  /** The server's time after the move, Shanghai, "YYYY-MM-DD HH:mm:ss". */
  now: string;
  /** How far the clock now runs ahead of the real time, in all. */
  ahead_minutes: number;
  /** What closed at this move: unpaid mall and member orders, installment plans. */
  closed: { orders: number; member_orders: number; installment_plans: number };
}

export interface Routes {
  'GET /api/dev/sms': { query: DevSmsQuery; data: DevSmsData };
  'POST /api/dev/config': { body: DevConfigBody; data: DevConfigData };
  'POST /api/dev/pay/confirm': { body: DevPayConfirmBody; data: DevPayConfirmData };
  'POST /api/dev/order/ship': { body: DevOrderShipBody; data: DevOrderShipData };
  'POST /api/dev/order/refund': { body: DevOrderRefundBody; data: DevOrderRefundData };
  'POST /api/dev/extract/advance': { body: ExtractAdvanceRequest; data: ExtractAdvanceData };
  'POST /api/dev/aid/advance': { body: DevAidAdvanceBody; data: DevAidAdvanceData };
  'POST /api/dev/card/activate': { body: DevCardActivateBody; data: DevCardActivateData };
  'POST /api/dev/clock/advance': { body: DevClockAdvanceBody; data: DevClockAdvanceData };
}
