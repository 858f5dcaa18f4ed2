/** The rules of aid applications and top-ups. All money in fen. */
import { isIdCard, RELATIONS } from './membership.ts';
import { parseYuan } from './money.ts';
import { charCount, isMobile } from './rules.ts';

export const AID_STATUSES = [0, 1, 2, 4, 5] as const;
export type AidStatus = (typeof AID_STATUSES)[number];

/** The most one case of the plan can pay out: 300,000 yuan. */
export const MAX_AID = 300_000_00;

/** What one case can take from one card at most; a case is shared over many cards. */
export const MAX_SHARE = 300;

/** The top-up amounts offered, in this order. */
export const RECHARGE_QUOTAS = [1000, 2000, 5000, 10000];

/** The company named on a movement's detail. */
export const COMPANY_NAME = '趣那拉';

export const NOT_COVERED = '该志愿者未加入互助计划或仍在观察期';

export interface Application {
  app_name: string;
  relation: string;
  app_card: string;
  app_phone: string;
  reason: string;
  is_history: 0 | 1;
  after: string;
  help_money: number;
}

const LIMITS = { app_name: 20, reason: 50, after: 1000 } as const;

function field(info: Record<string, unknown>, key: string): string {
  const v = info[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The application a form sent, or the first reason it cannot be filed. */
export function readApplication(info: unknown): Application | string {
  const o = info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : {};
  const app_name = field(o, 'app_name');
  if (!app_name) return '请输入姓名';
  if (charCount(app_name) > LIMITS.app_name) return '姓名不能超过20个字';
  const relation = field(o, 'relation');
  if (!(RELATIONS as readonly string[]).includes(relation)) return '请填写关系';
  const app_card = field(o, 'app_card');
  if (!app_card) return '请输入身份证号';
  if (app_card.length < 15 || app_card.length > 18) return '输入的身份证号码长度不正确';
  if (!isIdCard(app_card)) return '身份证号码格式错误';
  const app_phone = field(o, 'app_phone');
  if (!isMobile(app_phone)) return '请输入正确的手机号';
  const reason = field(o, 'reason');
  if (!reason) return '请填写原因';
  if (charCount(reason) > LIMITS.reason) return '互助原因不能超过50个字';
  const history = field(o, 'is_history');
  if (history !== '0' && history !== '1') return '有无既往史';
  const after = field(o, 'after');
  if (!after) return '填写事件经过';
  if (charCount(after) > LIMITS.after) return '事件经过不能超过1000个字';
  const money = field(o, 'help_money');
  if (!money) return '填写金额';
  const help_money = parseYuan(money);
  if (help_money === null || help_money <= 0) return '请输入正确的互助金额';
  if (help_money > MAX_AID) return '申请金额不能超过300000元';
  return {
    app_name,
    relation,
    app_card: app_card.toUpperCase(),
    app_phone,
    reason,
    is_history: history === '1' ? 1 : 0,
    after,
    help_money,
  };
}

/** A name as the public sees it: the first and the last character, the rest hidden. */
export function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

const ID_NUMBER = /\d{17}[\dXx]/g;
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

/**
 * A case's own text as the public may read it: what the applicant wrote can name the volunteer
 * or quote an ID or phone number, so the name is masked and such numbers hidden.
 */
export function publicText(text: string, name: string): string {
  const masked = [...name].length > 1 ? text.split(name).join(maskName(name)) : text;
  return masked
    .replace(ID_NUMBER, (id) => `${id.slice(0, 3)}${'*'.repeat(11)}${id.slice(-4)}`)
    .replace(MOBILE, (m) => `${m.slice(0, 3)}****${m.slice(-4)}`);
}

/** Whole years of age on the day `ms` from an 18-character ID number. */
export function ageOf(idCard: string, ms: number): number {
  const y = Number(idCard.slice(6, 10));
  const m = Number(idCard.slice(10, 12));
  const d = Number(idCard.slice(12, 14));
  const now = new Date(ms + 8 * 3600_000);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age--;
  return Math.max(0, age);
}
