/** GET /api/extract and POST /api/extract_see: the caller's withdrawal records. */

/** 0 applied, 1 reviewed, 2 paid, -1 rejected (the amount went back to the commission). */
export type WithdrawalStatus = -1 | 0 | 1 | 2;

/** The payout channel; wx appears only in old records. */
export type WithdrawalType = 'alipay' | 'bank' | 'wx';

export interface WithdrawalRecord {
  id: number;
  status: WithdrawalStatus;
  type: WithdrawalType;
  /** The amount applied for, yuan. */
  amount: string;
  /** The fee withheld from the payout, yuan. */
  fee: string;
  /** Shanghai time, YYYY-MM-DD HH:mm. */
  add_time: string;
  /** The reason for a rejection; empty otherwise. */
  fail_msg: string;
}

/** Every record, newest first; count is the length of list. */
export interface ExtractListData {
  list: WithdrawalRecord[];
  count: number;
}

export interface ExtractSeeRequest {
  id: number | string;
}

export type ExtractSeeData = WithdrawalRecord;

export interface Routes {
  'GET /api/extract': { data: ExtractListData };
  'POST /api/extract_see': { body: ExtractSeeRequest; data: ExtractSeeData };
}
