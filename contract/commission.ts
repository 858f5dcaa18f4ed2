/** POST /api/commission: one page of the caller's commission in a month, by reward kind. */

/** Reward kind as the overview's tabs send it: '' all, 1 direct, 2 indirect. */
export type CommissionKindParam = '' | 1 | 2 | '1' | '2';

export interface CommissionRequest {
  event_type?: CommissionKindParam;
  /** Month value: the month's first day at 00:00 UTC, in seconds. Absent: the current month. */
  date?: number | string;
  page?: number | string;
}

/** The reward kind as text, which the tabs filter on; anything else is derived from it. */
export type CommissionEventType = '直接奖励' | '间接奖励';

export interface CommissionEntry {
  id: number;
  /** The invitee whose membership earned the reward. */
  real_name: string;
  /** Who invited that invitee: the caller for a direct reward, one of the caller's invitees otherwise. */
  recommend: string;
  event_type: CommissionEventType;
  /** Shanghai time, YYYY-MM-DD HH:mm. */
  log_time: string;
  /** Yuan, two decimals. */
  num: string;
}

export interface CommissionData {
  list: CommissionEntry[];
  /** The caller's commission balance, yuan. */
  brokerage: string;
  /** The month's income of every kind, yuan. */
  total: string;
  /** Entries of the asked kind in the month. */
  count: number;
}

export interface Routes {
  'POST /api/commission': { body: CommissionRequest; data: CommissionData };
}
