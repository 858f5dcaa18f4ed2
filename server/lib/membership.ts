/** The membership's fixed terms and the pure rules the cards and periods follow. All money in fen. */
import { DAY } from './time.ts';

/** The fee for one volunteer. */
export const MEMBERSHIP_FEE = 36500;

export const PLAN_TITLE = '大病互助计划';
export const PLAN_EDITION = '2025版';

/** A new card waits this long before it protects. */
export const OBSERVATION_MS = 180 * DAY;

/**
 * Below this balance a protected card needs topping up ("急需充费"): one apportionment takes at
 * most 3.00, so a card under it could not pay the next case.
 */
export const LOW_BALANCE = 300;

export const PERIODS = 3;

/** The total in `n` whole-fen periods that add up exactly; the odd fen go to the first periods. */
export function splitPeriods(total: number, n = PERIODS): number[] {
  const base = Math.floor(total / n);
  const extra = total - base * n;
  return Array.from({ length: n }, (_, i) => base + (i < extra ? 1 : 0));
}

const SHANGHAI = 8 * 3600_000;

/** The same Shanghai day and time `months` later, kept inside shorter months (31 Jan → 28 Feb). */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms + SHANGHAI);
  const day = d.getUTCDate();
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, last));
  target.setUTCHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return target.getTime() - SHANGHAI;
}

/** The first and the next month's first instant of the Shanghai month holding `ms`. */
export function shanghaiMonth(ms: number): { from: number; to: number } {
  const d = new Date(ms + SHANGHAI);
  const from = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - SHANGHAI;
  const to = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - SHANGHAI;
  return { from, to };
}

export interface CardFacts {
  terminal_status: number | null;
  observe_until: number;
  balance: number;
}

/**
 * The state a card shows: a stored terminal state wins; a period of its order left overdue shows it
 * as 5 until repaid; then observation (0) until its end; then 2 under the low balance, else 1.
 */
export function cardState(card: CardFacts, now: number, overdue: boolean): number {
  if (card.terminal_status !== null) return card.terminal_status;
  if (overdue) return 5;
  if (now < card.observe_until) return 0;
  return card.balance < LOW_BALANCE ? 2 : 1;
}

/** A period's shown state: stored 0 past its due date reads as overdue (2). */
export function periodState(p: { status: number; due_at: number }, now: number): number {
  return p.status === 0 && p.due_at < now ? 2 : p.status;
}

const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

export function isIdCard(value: string): boolean {
  return ID_CARD.test(value);
}

export const RELATIONS = ['本人', '爱人', '子女', '父亲', '母亲', '其他'] as const;

/** The ids of a list such as "4,5,6", or null when an entry is not a positive whole number or repeats. */
export function periodIds(value: string): number[] | null {
  if (!/^\d{1,15}(,\d{1,15})*$/.test(value)) return null;
  const ids = value.split(',').map(Number);
  if (ids.some((n) => !Number.isSafeInteger(n) || n <= 0)) return null;
  return new Set(ids).size === ids.length ? ids : null;
}
