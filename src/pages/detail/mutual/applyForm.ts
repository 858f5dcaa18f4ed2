/** The aid application form's checks, in the order the form runs them; the first failure is told. */
import { isIdCard, isMobile, MOBILE_MESSAGE } from '@/common/rules';

export interface ApplyFields {
  name: string;
  relation: string;
  idCard: string;
  mobile: string;
  reason: string;
  history: string;
  after: string;
  money: string;
}

export function applyProblem(f: ApplyFields): string | null {
  if (!f.name) return '请输入姓名';
  if (!f.relation) return '请填写关系';
  if (!f.idCard) return '请输入身份证号';
  if (f.idCard.length < 15 || f.idCard.length > 18) return '输入的身份证号码长度不正确';
  if (!isIdCard(f.idCard)) return '身份证号码格式错误';
  if (!isMobile(f.mobile)) return MOBILE_MESSAGE;
  if (!f.reason) return '请填写原因';
  if (!f.history) return '有无既往史';
  if (!f.after) return '填写事件经过';
  if (!f.money) return '填写金额';
  return null;
}
