import type {
  NoticeData,
  NoticeHistoryData,
  NoticeHistoryQuery,
  PreviousBody,
  PreviousData,
  ShareHelpBody,
  ShareHelpData,
} from '#contract/announcements';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/announcements';

export const notice = reads(() => $Request.getT<NoticeData>('/api/notice'));

export const shareHelp = reads((body: ShareHelpBody) =>
  $Request.postJson<ShareHelpData>('/api/share/help', body),
);

export const previous = reads((body: PreviousBody) => $Request.postJson<PreviousData>('/api/previous', body));

/** The one list on `$Request.get`: no token, the page and size in the address itself. */
export const noticeHistory = reads((q: NoticeHistoryQuery) =>
  $Request.get<NoticeHistoryData>(`/api/notice/history?pageNum=${q.pageNum}&pageSize=${q.pageSize}`),
);
