/** What each application status is called in the history and on the detail screen. */
import type { AidStatus } from '@/api/aid';

export interface StatusText {
  label: string;
  /** Class of the label's colour in the history. */
  tone: string;
  headline?: string;
  sentence?: string;
}

export const STATUS: Partial<Record<number, StatusText>> = {
  0: {
    label: '申请中',
    tone: 'is-applied',
    headline: '申请成功',
    sentence: '当前申请已成功提交，请耐心等待',
  },
  1: {
    label: '受理中',
    tone: 'is-review',
    headline: '受理中...',
    sentence: '当前申请正在受理中，请耐心等待',
  },
  2: { label: '公示中', tone: 'is-announced' },
  4: {
    label: '已驳回',
    tone: 'is-rejected',
    headline: '申请驳回',
    sentence: '您的身份证号和事件经过有误，请重新提交',
  },
  5: { label: '已完成', tone: 'is-done', headline: '已完成', sentence: '当前申请已完成' },
};

export const statusOf = (s: unknown): StatusText | undefined => STATUS[Number(s) as AidStatus];

/** Where an entry of the history leads: the announcement in 公示中, else the application. */
export function entryTarget(nid: unknown, status: unknown): string | null {
  const s = Number(status);
  if (s === 2) return `/pages/detail/publicdetail/publicdetail?nid=${nid}&status=`;
  if ([0, 1, 4, 5].includes(s)) return `/pages/detail/mutual/mutualDetail?nid=${nid}&status=${s}`;
  return null;
}
