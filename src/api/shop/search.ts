import type { SearchBody, SearchData, SearchKeywordData } from '../../../contract/shop/search';
import tui from '@/common/tui';
import util from '@/common/util';

export type * from '../../../contract/shop/search';

export const searchKeyword = () => util.get<SearchKeywordData>('/api/shop/search/keyword');

export const search = (body: SearchBody) => tui.request<SearchData>('/api/shop/search', 'POST', body);
