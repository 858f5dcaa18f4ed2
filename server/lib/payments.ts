import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { PayProvider, PayReplyData, WxPayParams } from '#contract/payment';
import { ok, type Envelope } from './envelope.ts';
import { MINUTE } from './time.ts';
import { yuan } from './money.ts';

/** What a payment pays for; each kind registers how it settles. */
export type PayKind = 'mall' | 'member' | 'recharge' | 'installment';

export const PROVIDERS: readonly PayProvider[] = ['wxpay', 'alipay'];

export const isProvider = (value: string): value is PayProvider =>
  (PROVIDERS as readonly string[]).includes(value);

/** A pay request is good for this long; after that its order string is refused. */
export const PAYMENT_TTL = 15 * MINUTE;

// Sandbox merchant identifiers; they name the merchant and are not secrets.
const WX_APPID = 'wxquenarasandbox';
const WX_PARTNER = '1900000109';
const ALIPAY_APPID = '2021000000000000';

export function newPayNo(): string {
  return randomBytes(16).toString('hex');
}

/** The fields in name order as name=value pairs; the provider is always part of what is signed. */
function canonical(fields: Record<string, string>, provider: PayProvider): string {
  const all: Record<string, string> = { ...fields, provider };
  return Object.keys(all)
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&');
}

function sign(secret: string, fields: Record<string, string>, provider: PayProvider): string {
  return createHmac('sha256', secret).update(canonical(fields, provider)).digest('hex');
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface OrderTerms {
  payNo: string;
  amount: number;
  /** ms */
  now: number;
}

/** The `data` a WeChat Pay hand-off is given (as JSON). */
export function wxpayParams(secret: string, t: OrderTerms): WxPayParams {
  const fields = {
    appid: WX_APPID,
    partnerid: WX_PARTNER,
    prepayid: t.payNo,
    package: 'Sign=WXPay' as const,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(t.now / 1000)),
    amount: yuan(t.amount),
  };
  return { ...fields, sign: sign(secret, fields, 'wxpay') };
}

/** The Alipay order string, in the query form the Alipay SDK is handed. */
export function alipayOrderString(secret: string, t: OrderTerms): string {
  const fields = {
    app_id: ALIPAY_APPID,
    method: 'alipay.trade.app.pay',
    out_trade_no: t.payNo,
    total_amount: yuan(t.amount),
    timestamp: String(Math.floor(t.now / 1000)),
    nonce_str: randomBytes(16).toString('hex'),
  };
  const params = new URLSearchParams({ ...fields, sign: sign(secret, fields, 'alipay') });
  return params.toString();
}

/** What a signed order string says: the payment it belongs to and the amount it was made for. */
export interface SignedOrder {
  payNo: string;
  amount: string;
}

function fieldsOf(orderInfo: string, provider: PayProvider): Record<string, string> | null {
  if (provider === 'wxpay') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(orderInfo);
    } catch {
      return null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed as Record<string, unknown>);
    if (!entries.every(([, v]) => typeof v === 'string')) return null;
    return Object.fromEntries(entries) as Record<string, string>;
  }
  const params = new URLSearchParams(orderInfo);
  const out: Record<string, string> = {};
  for (const [k, v] of params) {
    if (k in out) return null; // a repeated name could say two things
    out[k] = v;
  }
  return out;
}

/** The order's payment number and amount when its signature holds for this provider, else null. */
export function readSignedOrder(
  secret: string,
  provider: PayProvider,
  orderInfo: string,
): SignedOrder | null {
  const fields = fieldsOf(orderInfo, provider);
  if (!fields || typeof fields.sign !== 'string' || 'provider' in fields) return null;
  const { sign: given, ...rest } = fields;
  if (!sameSign(given, sign(secret, rest, provider))) return null;
  const payNo = provider === 'wxpay' ? rest.prepayid : rest.out_trade_no;
  const amount = provider === 'wxpay' ? rest.amount : rest.total_amount;
  if (!payNo || !amount) return null;
  return { payNo, amount };
}

/**
 * The reply of every pay call: WeChat Pay's parameters in `data`, or Alipay's order string in
 * `msg` (so a 200 never carries a text for the user there).
 */
export function payEnvelope(
  secret: string,
  payment: { pay_no: string; amount: number; provider: PayProvider; created_at: number },
): Envelope<PayReplyData> {
  const terms = { payNo: payment.pay_no, amount: payment.amount, now: payment.created_at };
  return payment.provider === 'wxpay'
    ? ok<PayReplyData>(wxpayParams(secret, terms))
    : ok<PayReplyData>(null, alipayOrderString(secret, terms));
}

/**
 * What a cashier hands the provider for a payment, and so what the sandbox confirms: Alipay's
 * order string, or WeChat Pay's parameters as JSON.
 */
export function orderString(
  secret: string,
  payment: { pay_no: string; amount: number; provider: PayProvider; created_at: number },
): string {
  const terms = { payNo: payment.pay_no, amount: payment.amount, now: payment.created_at };
  return payment.provider === 'wxpay'
    ? JSON.stringify(wxpayParams(secret, terms))
    : alipayOrderString(secret, terms);
}
