const MOBILE = /^1[3-9]\d{9}$/;

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone);
}

/** 6 to 18 characters of any kind, counted as the user sees them. */
export function isPasswordLength(password: string): boolean {
  const length = [...password].length;
  return length >= 6 && length <= 18;
}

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
