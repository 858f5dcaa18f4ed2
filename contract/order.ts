import type { Yuan } from './common.ts';
import type { PayProvider, PayReplyData } from './payment.ts';

// ---- POST /api/order/create: a member order for one volunteer -----------------------------------

export interface MemberOrderCreateBody {
  real_name: string;
  mobile: string;
  /** "省-市-区": exactly three names. */
  area: string;
  detail: string;
  id_card: string;
  /** The relation's text, e.g. "爱人". */
  relation: string;
}

export interface MemberOrderCreateData {
  /** The order number; creating again for the same volunteer answers the open order's. */
  order_id: string;
}

// ---- POST /api/order/confirm --------------------------------------------------------------------

export interface MemberOrderConfirmBody {
  order_id: string;
}

export interface MemberOrderVolunteer {
  real_name: string;
  id_card: string;
  price: Yuan;
}

export interface MemberOrderConfirmData {
  order_id: string;
  amount: Yuan;
  /** The first of the three periods. */
  first_amount: Yuan;
  open_installment: 0 | 1;
  users: MemberOrderVolunteer[];
  real_name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  /** 1 once paid in full or by its first period. */
  paid: 0 | 1;
  status: 'unpaid' | 'paid' | 'installment' | 'closed';
}

// ---- POST /api/order/pay ------------------------------------------------------------------------

export interface MemberOrderPayBody {
  order_id: string;
  pay_mothed: PayProvider;
  is_installment: 0 | 1 | '0' | '1';
}

/** wxpay: the parameters in `data`; alipay: the order string in `msg`. */
export type MemberOrderPayData = PayReplyData;

export interface Routes {
  'POST /api/order/create': { body: MemberOrderCreateBody; data: MemberOrderCreateData };
  'POST /api/order/confirm': { body: MemberOrderConfirmBody; data: MemberOrderConfirmData };
  'POST /api/order/pay': { body: MemberOrderPayBody; data: MemberOrderPayData };
}
