import type { SearchBody, SearchData, SearchKeywordData } from '#contract/shop/search';
import tui from '@/common/tui';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/shop/search';

export const searchKeyword = reads(() => util.get<SearchKeywordData>('/api/shop/search/keyword'));

export const search = reads((body: SearchBody) => tui.request<SearchData>('/api/shop/search', 'POST', body));
