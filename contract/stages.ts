import type { Yuan } from './common.ts';
import type { PayProvider, PayReplyData } from './payment.ts';

/** 0 未还款, 1 已还款, 2 逾期中 (unpaid past its due date), 3 订单关闭. */
export type PeriodStatus = 0 | 1 | 2 | 3;

// ---- GET /api/stages ----------------------------------------------------------------------------

export interface InstallmentBill {
  /** The period's id, sent as `inst_id`. */
  id: number;
  /** The member order's number. */
  order_id: string;
  title: string;
  preiod: number;
  total_preiod: number;
  user_names: string;
  amount: Yuan;
  /** YYYY-MM-DD, Shanghai time. */
  due_date: string;
  status: PeriodStatus;
}

export interface StagesData {
  totalMoney: Yuan;
  /** Unpaid and due by the end of this month, overdue ones included. */
  month: Yuan;
  surplus: Yuan;
  install: InstallmentBill[];
  list: InstallmentBill[];
}

// ---- GET /api/inst/payment/config ---------------------------------------------------------------

export interface InstPaymentConfigData {
  pay_type: PayProvider[];
}

// ---- POST /api/inst/pay -------------------------------------------------------------------------

export interface InstPayBody {
  /** One period id, or several joined by commas ("4,5"); each at most once. */
  inst_id: string;
  payment: PayProvider;
}

export type InstPayData = PayReplyData;

// ---- POST /api/stages_see -----------------------------------------------------------------------

export interface StagesSeeBody {
  order_id: string;
}

export interface StagesVolunteer {
  true_name: string;
  relation: string;
  id_card: string;
  /** YYYY-MM-DD. */
  joined: string;
}

export interface StagesPeriod {
  id: number;
  preiod: number;
  amount: Yuan;
  status: PeriodStatus;
  due_date: string;
}

export interface StagesSeeData {
  card: StagesVolunteer[];
  stages: StagesPeriod[];
  edition: string;
  /** The order's installment total. */
  total: Yuan;
  total_preiod: number;
  joined: string;
}

export interface Routes {
  'GET /api/stages': { data: StagesData };
  'GET /api/inst/payment/config': { data: InstPaymentConfigData };
  'POST /api/inst/pay': { body: InstPayBody; data: InstPayData };
  'POST /api/stages_see': { body: StagesSeeBody; data: StagesSeeData };
}
