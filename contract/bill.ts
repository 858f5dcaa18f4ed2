/** Apportionments, a protection card's bill by month with its movements, and card top-ups. */
import type { Id, Yuan } from './common.ts';
import type { PayProvider, PayReplyData } from './payment.ts';

/** 2 a top-up payment, 3 an automatic apportionment. */
export type EventType = 2 | 3;

// ---- POST /api/share ----------------------------------------------------------------------------

export interface ShareBody {
  /** The month: its first day at 00:00 UTC in seconds. */
  date: number;
  page: number;
}

export interface ShareEntry {
  avatar: string;
  reason: string;
  num: Yuan;
  log_time: string;
  nid: number;
  /** The card the share was taken from, and its holder: one case may draw on several of a member's cards. */
  card_id: number;
  true_name: string;
}

export interface ShareData {
  list: ShareEntry[];
  /** Cases shared in the month. */
  number: number;
  /** Apportioned in the month. */
  total: Yuan;
  count: number;
}

// ---- POST /api/bill -----------------------------------------------------------------------------

export interface BillBody {
  cid: Id;
  date: number;
  event_type: '' | EventType;
  page: number;
}

export interface BillCard {
  true_name: string;
  /** 0 观察期, 1 保障中, 2 急需续费, 3 续费超时作废, 4 已使用, 5 逾期作废. */
  status: number;
  balance: Yuan;
  id_card: string;
  /** Apportioned in the month. */
  share: Yuan;
  /** Paid in during the month. */
  recharge: Yuan;
}

export interface Movement {
  card_id: number;
  log_id: number;
  event_type: EventType;
  num: Yuan;
  log_time: string;
}

export interface BillData {
  card: BillCard;
  bill: { list: Movement[]; count: number };
}

// ---- POST /api/bill_article ---------------------------------------------------------------------

export interface BillArticleBody {
  card_id: Id;
  event_type: Id;
  log_id: Id;
}

export interface BillArticleData extends Movement {
  avatar: string;
  company_name: string;
}

// ---- GET /api/card/recharge/config?id= ----------------------------------------------------------

export interface RechargeConfigQuery {
  /** The card's id. */
  id: Id;
}

export interface RechargeConfigData {
  /** Amounts offered, yuan. */
  recharge_quota: Yuan[];
  pay_type: PayProvider[];
  avatar: string;
  nikename: string;
  balance: Yuan;
}

// ---- POST /api/card/recharge/pay ----------------------------------------------------------------

export interface RechargePayBody {
  amount?: Yuan;
  payment: PayProvider;
  card_id: Id;
}

export type RechargePayData = PayReplyData;

export interface Routes {
  'POST /api/share': { body: ShareBody; data: ShareData };
  'POST /api/bill': { body: BillBody; data: BillData };
  'POST /api/bill_article': { body: BillArticleBody; data: BillArticleData };
  'GET /api/card/recharge/config': { query: RechargeConfigQuery; data: RechargeConfigData };
  'POST /api/card/recharge/pay': { body: RechargePayBody; data: RechargePayData };
}
