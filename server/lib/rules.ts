const MOBILE = /^1[3-9]\d{9}$/;

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone);
}

/** Length as the user counts it: a Chinese character or an emoji is one. */
export function charCount(text: string): number {
  return [...text].length;
}

/** 6 to 18 characters of any kind, counted as the user sees them. */
export function isPasswordLength(password: string): boolean {
  const length = charCount(password);
  return length >= 6 && length <= 18;
}

// A zero-width joiner between two pictographs is part of an emoji (👨‍👩‍👧), not a hidden mark.
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;
// Controls, format characters (bidi overrides and isolates, zero-width marks, byte-order marks),
// line and paragraph separators, lone surrogates and noncharacters: they hide, reorder or break
// a name wherever it is shown, the certificate picture included.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}\uFDD0-\uFDEF\uFFFE\uFFFF]/u;

/** Whether a name holds a character that is not meant to be seen. */
export function hasHiddenCharacters(name: string): boolean {
  return HIDDEN.test(name.replace(EMOJI_JOINER, ''));
}

/** The longest text kept for each field a user writes, in characters. */
export const MAX_CHARS = {
  /** A recipient's name; the mall editor stops at 15. */
  realName: 20,
  /** One region name; the longest in the picker has 11. */
  region: 30,
  /** Street and house; the mall editor stops at 50. */
  detail: 100,
  nickname: 16,
  /** Where an account registered ("app"). */
  registerFrom: 20,
} as const;

/** Another person's number as others may see it: 138****8000. */
export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

export const Messages = {
  badMobile: '请输入正确的手机号',
  badPassword: '密码请输入6-18位',
  samePhone: '新手机号与当前手机号相同',
  phoneTaken: '该手机号已被其他账号使用',
} as const;
