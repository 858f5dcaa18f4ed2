/** The input checks of the account forms, in the order they are reported. */
import { isMobile, isPasswordLength, MOBILE_MESSAGE } from '@/common/rules';

/** A check that failed, with the message to show. */
export type Check = [failed: boolean, message: string];

/** The message of the first failing check, or undefined when every check passes. */
export function firstFailure(checks: Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

export function loginFailure(form: { account: string; password: string }): string | undefined {
  return firstFailure([
    [!isMobile(form.account), MOBILE_MESSAGE],
    [!isPasswordLength(form.password), '密码请输入6-18位数字'],
  ]);
}

/** Registration and reset share one sequence: number, code, then the two passwords. */
export function passwordFormFailure(form: {
  account: string;
  smsCode: string;
  password: string;
  passwords: string;
}): string | undefined {
  return firstFailure([
    [!isMobile(form.account), MOBILE_MESSAGE],
    [form.smsCode === '', '验证码未填'],
    [form.password === '', '请设置密码'],
    [!isPasswordLength(form.password), '密码请输入6-18位数字'],
    [!isPasswordLength(form.passwords), '确认密码请输入6-18位数字'],
    [form.password !== form.passwords, '两次输入密码不一致'],
  ]);
}
