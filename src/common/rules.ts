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
