/** GET /api/applycash/index and POST /api/applycash: the withdrawal form and its request. */

/** Payout channels in the order offered; wxpay is shown but not open yet. */
export type PayoutChannel = 'alipay' | 'bank' | 'wxpay';

export interface LastAlipay {
  real_name: string;
  alipay_code: string;
}

export interface LastBank {
  real_name: string;
  bank_code: string;
  bank_name: string;
  bank_branch: string;
}

export interface ApplycashIndexData {
  channel: PayoutChannel[];
  /** Fee ratio of a withdrawal: fee = amount × fee. */
  fee: number;
  /**
   * The same rate in basis points, for exact arithmetic in fen, the way the server charges it:
   * fee in fen = floor((amount in fen × fee_bp + 5000) / 10000).
   */
  fee_bp: number;
  /** The least a withdrawal may ask for, yuan; the server refuses less. */
  min: string;
  /** Commission available, yuan. */
  balance: string;
  /** Banks a card may belong to. */
  banklst: string[];
  /** The accounts used last; null when none was. */
  last_alipay: LastAlipay | null;
  last_bank: LastBank | null;
}

export interface AlipayCashRequest {
  channel: 'alipay';
  real_name: string;
  /** A mobile number or an e-mail address. */
  account: string;
  /** Yuan as typed: digits with at most two decimals, at least `min` of the form. */
  money: string | number;
}

export interface BankCashRequest {
  channel: 'bank';
  real_name: string;
  money: string | number;
  /** One of banklst. */
  bank_name: string;
  /** 12 to 19 digits. */
  bank_code: string | number;
  bank_branch?: string;
}

export type ApplycashRequest = AlipayCashRequest | BankCashRequest;

/** The request as recorded: amount and fee as charged, the balance left, yuan. */
export interface ApplycashData {
  id: number;
  amount: string;
  fee: string;
  balance: string;
}

export interface Routes {
  'GET /api/applycash/index': { data: ApplycashIndexData };
  'POST /api/applycash': { body: ApplycashRequest; data: ApplycashData };
}
