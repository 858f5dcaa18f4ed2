/**
 * The hand-off every pay call answers with (mall orders, member orders, top-ups, installments).
 * For "wxpay" the reply's `data` is these parameters and the app passes their JSON to the payment
 * service; for "alipay" the reply's `msg` is the order string itself and `data` is null.
 */
export interface WxPayParams {
  appid: string;
  partnerid: string;
  /** The payment number. */
  prepayid: string;
  package: 'Sign=WXPay';
  noncestr: string;
  /** Seconds since 1970, as text. */
  timestamp: string;
  sign: string;
  /** Yuan with two decimals, e.g. "365.00". */
  amount: string;
}

export type PayReplyData = WxPayParams | null;

export type PayProvider = 'wxpay' | 'alipay';
