/** Withdrawal records as both record screens show them. */
import type { WithdrawalRecord } from '@/api/extract';

export const CHANNEL_NAMES: Record<string, string> = { wx: '微信', alipay: '支付宝', bank: '银行卡' };

export const channelName = (type: string) => CHANNEL_NAMES[type] ?? type;

const LIST_TEXT: Record<number, string> = {
  0: '余额申请',
  1: '余额已审核',
  2: '余额提现到',
  [-1]: '余额驳回到佣金',
};
const DETAIL_TEXT: Record<number, string> = { 0: '审核中', 1: '已审核', 2: '申请成功', [-1]: '申请驳回' };
const MARKER: Record<number, string> = { 0: 'applied', 1: 'reviewed', 2: 'paid', [-1]: 'returned' };

/** The list's status text; a paid record names where the money went. */
export function listText(r: Pick<WithdrawalRecord, 'status' | 'type'>): string {
  const status = Number(r.status);
  const text = LIST_TEXT[status] ?? '';
  return status === 2 ? text + channelName(r.type) : text;
}

export const detailText = (status: number | string) => DETAIL_TEXT[Number(status)] ?? '';

export const markerOf = (status: number | string) => MARKER[Number(status)] ?? 'applied';
