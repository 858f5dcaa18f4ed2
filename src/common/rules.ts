/** 11 digits, the first "1", the second 3 to 9. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** 6 to 18 characters of any kind (the messages say "digits", but letters and signs pass). */
export function isPasswordLength(text: unknown): boolean {
  const n = typeof text === 'string' ? Array.from(text).length : 0;
  return n >= 6 && n <= 18;
}

export const MOBILE_MESSAGE = '请输入正确的手机号';

/**
 * How much an ID input takes: more than an ID number has, so a pasted or mistyped longer number
 * stays whole and the length check can say so, rather than the input cutting it to a wrong 18.
 */
export const ID_INPUT_MAX = 30;

const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** The 18-character resident identity number: area, birth date, sequence and a digit or X last. */
export function isIdCard(text: unknown): boolean {
  return typeof text === 'string' && ID_CARD.test(text);
}
