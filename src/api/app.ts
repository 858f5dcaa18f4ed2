import type { AppNoticeData, AppNoticeQuery } from '../../contract/app';
import util from '@/common/util';

export type * from '../../contract/app';

export const appNotice = (q: AppNoticeQuery) => util.get<AppNoticeData>('/api/app/notice', q);
