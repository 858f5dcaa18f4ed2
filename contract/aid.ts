/** Aid applications: filing one, following it, its payout and the thanks that follow. */
import type { Id } from './common.ts';

/** 0 申请中, 1 受理中, 2 公示中, 4 已驳回, 5 已完成. */
export type AidStatus = 0 | 1 | 2 | 4 | 5;

// ---- POST /api/apply ----------------------------------------------------------------------------

export interface ApplyInfo {
  app_name: string;
  /** The relation option's text, e.g. "本人". */
  relation: string;
  app_card: string;
  app_phone: string;
  reason: string;
  is_history: '0' | '1';
  after: string;
  /** Yuan as typed; the server checks it. */
  help_money: string;
}

export interface ApplyBody {
  apply_info: ApplyInfo;
}

export interface ApplyData {
  nid: number;
}

// ---- POST /api/history_see ----------------------------------------------------------------------

export interface HistorySeeBody {
  nid: Id;
  /** Sent by the client; the server answers with the case's own status. */
  status: Id;
}

export interface AidApplication {
  nid: number;
  status: AidStatus;
  app_name: string;
  relation: string;
  app_card: string;
  app_phone: string;
  describes: string;
  reason: string;
  is_history: 0 | 1;
  after: string;
  /** Yuan, two decimals. */
  help_money: string;
}

// ---- POST /api/send_thank -----------------------------------------------------------------------

export interface SendThankBody {
  nid: Id;
  heart_voice: string;
}

// ---- POST /api/history --------------------------------------------------------------------------

export interface HistoryBody {
  where: '';
  /** '' for all, else one status. */
  status: '' | AidStatus;
  page: number;
}

export interface HistoryEntry {
  nid: number;
  status: AidStatus;
  describes: string;
  image: string;
  app_name: string;
  reason: string;
  help_money: string;
}

export interface HistoryData {
  list: HistoryEntry[];
  /** Applications in all of the requested status. */
  count: number;
}

// ---- POST /api/complete/bill --------------------------------------------------------------------

export interface CompleteBillBody {
  nid: Id;
}

export interface CompleteBillData {
  nid: number;
  pay_type: string;
  help_money: string;
  /** YYYY-MM-DD HH:mm:ss, Shanghai time. */
  grant_time: string;
  estimate_time: string;
  /** When the application was filed, YYYY-MM-DD HH:mm:ss. */
  add_time: string;
  app_name: string;
  reason: string;
  /** Days the volunteer's card had been held at the payout. */
  join_time: number;
  /** What the volunteer's card had paid into other cases, yuan. */
  card_money: string;
  card_num: number;
}

export interface Routes {
  'POST /api/apply': { body: ApplyBody; data: ApplyData };
  'POST /api/history_see': { body: HistorySeeBody; data: AidApplication };
  'POST /api/send_thank': { body: SendThankBody; data: null };
  'POST /api/history': { body: HistoryBody; data: HistoryData };
  'POST /api/complete/bill': { body: CompleteBillBody; data: CompleteBillData };
}
