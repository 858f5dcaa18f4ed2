/** The checks of the phone and password changes, in the order they are reported. */
import { isMobile, isPasswordLength, MOBILE_MESSAGE } from '@/common/rules';
import type { Answering } from '@/common/faces';
import { firstFailure } from '@/components/account/checks';

/** Both faces' change pages tell a refusal in the "用户提示" dialog and end an expired session silently. */
export const SECURITY_REFUSAL: Answering = { toast: false, refusal: 'modal' };

export function phoneChangeFailure(form: { phone: string; smsCode: string }): string | undefined {
  return firstFailure([
    [!isMobile(form.phone), MOBILE_MESSAGE],
    [form.smsCode === '', '请输入验证码'],
  ]);
}

export function passwordChangeFailure(form: {
  oldPass: string;
  newPass: string;
  newPasses: string;
}): string | undefined {
  return firstFailure([
    [form.oldPass === '', '输入正确的旧密码'],
    [!isPasswordLength(form.oldPass), '旧密码请输入6-18位数字'],
    [form.newPass === '', '输入新密码'],
    [!isPasswordLength(form.newPass), '新密码请输入6-18位数字'],
    [form.newPasses === '', '再次输入新密码'],
    [!isPasswordLength(form.newPasses), '确认密码请输入6-18位数字'],
    [form.newPass !== form.newPasses, '密码不一致'],
  ]);
}
