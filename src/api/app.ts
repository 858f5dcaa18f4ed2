import type { AppNoticeData, AppNoticeQuery } from '#contract/app';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/app';

export const appNotice = reads((q: AppNoticeQuery) => util.get<AppNoticeData>('/api/app/notice', q));
