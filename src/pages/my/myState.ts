/** The platform personal centre's state record and its record shapes. */
import type { MemberProduct } from '@/api/product';
import type { GuardCard, Voice } from '@/api/user';
import type { IntroSection } from '@/api/userIntroduction';

export interface UserInfo {
  nickname: string;
  /**
   * This counter and the next two are copied to storage after each successful load, and clearUser
   * carries them over when it blanks the rest.
   */
  card_count: number | string;
  help_number: number | string;
  brokerage: number | string;
  avatar: string;
  sifn_integral: string | number;
  bonus: string | number;
  /**
   * Absent in emptyUser, so a guest gets no badge.
   */
  level?: number | string;
}

/** A protection card of the member, and a member's words after being helped. */
export type { GuardCard, Voice } from '@/api/user';
export type { MemberProduct } from '@/api/product';
export type { IntroSection } from '@/api/userIntroduction';

/**
 * The index type promises a string for every number, but a code outside 0 to 5 yields undefined.
 */
export const CARD_STATUS: Record<number, string> = {
  0: '观察期',
  1: '保障中',
  2: '急需续费',
  3: '续费超时作废',
  4: '已使用',
  5: '逾期作废',
};

export const SEX: Record<number, string> = { 1: '男', 2: '女' };

/** The badge of a member level; other levels show none. */
export function levelBadge(level: unknown): string {
  const n = Number(level);
  // Number('') and Number(null) are both 0, so without this check a blank level would be shown as
  // '普通用户'.
  if (level === '' || level === null || level === undefined) return '';
  return n === 0 ? '普通用户' : n === 1 ? '互助志愿者' : '';
}

/** Points and equity read "0" when the server sends nothing. */
export function orZero(v: unknown): string {
  // Zero in any spelling collapses: '0.00' gives "0", while '12.50' is kept as written.
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v);
}

/**
 * Builds a new object on each call, because readCounters writes into the record and a shared one
 * would carry values between pages.
 */
export function emptyUser(): UserInfo {
  return {
    nickname: '',
    card_count: 0,
    help_number: 0,
    brokerage: 0,
    avatar: '',
    sifn_integral: '',
    bonus: '',
  };
}

export function myData() {
  return {
    userinfo: emptyUser(),
    gurCard: [] as GuardCard[],
    voiContent: [] as Voice[],
    isJoin: '0',
    /** Installment periods to pay by the month's end; shown on "我的分期" when there are any. */
    stagesDue: 0,
    product: [] as MemberProduct[],
    introd: [] as IntroSection[],
    value: false,
    type: 'default' as 'default' | 'custom',
  };
}

export type MyData = ReturnType<typeof myData>;
