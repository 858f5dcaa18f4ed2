import type { OrderStatusText } from '../shop/order.ts';
import type { PayProvider } from '../payment.ts';
import type { Yuan } from '../common.ts';
import type { WithdrawalStatus } from '../extract.ts';

/**
 * GET /api/dev/list*: what the demo console lists, read-only, for every account at once. Each list
 * takes `phone` (digits of the account's number, matched anywhere in it), `page` (from 1) and,
 * where a row can wait for someone, `todo=1` (only rows an action can move). Newest first.
 */
export interface DevListQuery {
  phone?: string;
  page?: number | string;
  todo?: '0' | '1';
}

export interface DevPage<T> {
  list: T[];
  /** Rows under the filter, all pages. */
  count: number;
  page: number;
  limit: number;
}

/** GET /api/dev/list: the server's clock and the optional routes it has. */
export interface DevOverviewData {
  /** Shanghai time, YYYY-MM-DD HH:mm:ss. */
  now: string;
  /** POST /api/dev/clock/advance exists on this server. */
  clock: boolean;
}

/** GET /api/dev/list/orders */
export interface DevOrderRow {
  order_id: string;
  /** The buyer's account. */
  phone: string;
  /** Shanghai time, YYYY-MM-DD HH:mm. */
  created: string;
  /** "西湖龙井 125g罐装 ×1", one entry a line. */
  goods: string[];
  pay_price: Yuan;
  /**
   * As the app's order pages read it: 0 待付款, 1 待发货, 2 待收货, 3 待评价, 4 已完成, -1 退款中,
   * -2 已退款, -3 已关闭.
   */
  state: OrderStatusText['_type'];
  title: string;
  delivery_name: string;
  delivery_id: string;
  refund_reason: string;
}

/** GET /api/dev/list/aid */
export interface DevAidRow {
  nid: number;
  /** The applicant's account; '' for the other members' cases the announcements show. */
  phone: string;
  app_name: string;
  relation: string;
  reason: string;
  help_money: Yuan;
  /** 0 申请中, 1 受理中, 2 公示中, 4 已驳回, 5 已完成. */
  status: number;
  status_text: string;
  /** The statuses POST /api/dev/aid/advance takes from here. */
  next: number[];
  reject_reason: string;
  created: string;
  /** What completing the case did: paid out, and shared over the protecting cards. */
  payout: { granted: string; pay_type: string; cards: number; shared: Yuan } | null;
}

/** GET /api/dev/list/withdrawals */
export interface DevWithdrawalRow {
  id: number;
  phone: string;
  channel: string;
  real_name: string;
  account: string;
  amount: Yuan;
  fee: Yuan;
  /** 0 审核中, 1 已审核, 2 已打款, -1 已驳回. */
  status: WithdrawalStatus;
  status_text: string;
  /** The statuses POST /api/dev/extract/advance takes from here. */
  next: Exclude<WithdrawalStatus, 0>[];
  fail_msg: string;
  created: string;
}

/** GET /api/dev/list/cards: cards still in their observation period. */
export interface DevCardRow {
  id: number;
  phone: string;
  true_name: string;
  /** What POST /api/dev/card/activate takes. */
  id_card: string;
  relation: string;
  title: string;
  joined: string;
  /** The day the observation period ends by itself. */
  observe_until: string;
}

/** GET /api/dev/list/payments: pay requests still open. */
export interface DevPaymentRow {
  pay_no: string;
  phone: string;
  kind: 'mall' | 'member' | 'installment' | 'recharge';
  /** 商城订单, 会员订单, 分期还款 or 保障卡充值, with what it is for. */
  subject: string;
  amount: Yuan;
  provider: PayProvider;
  created: string;
  expires: string;
  /** The order string POST /api/dev/pay/confirm takes, as the cashier hands it on. */
  order_info: string;
}

/** GET /api/dev/list/sms: the last code sent to each number. */
export interface DevSmsRow {
  phone: string;
  /** 注册, 找回密码 or 更换手机号. */
  purpose: string;
  sent: string;
  /** The code while it can still be used and this server process sent it; else null. */
  code: string | null;
  state_text: string;
}

export interface Routes {
  'GET /api/dev/list': { data: DevOverviewData };
  'GET /api/dev/list/orders': { query: DevListQuery; data: DevPage<DevOrderRow> };
  'GET /api/dev/list/aid': { query: DevListQuery; data: DevPage<DevAidRow> };
  'GET /api/dev/list/withdrawals': { query: DevListQuery; data: DevPage<DevWithdrawalRow> };
  'GET /api/dev/list/cards': { query: DevListQuery; data: DevPage<DevCardRow> };
  'GET /api/dev/list/payments': { query: DevListQuery; data: DevPage<DevPaymentRow> };
  'GET /api/dev/list/sms': { query: DevListQuery; data: DevPage<DevSmsRow> };
}
