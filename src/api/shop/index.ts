import type { IndexHotBody, IndexHotData, ShopIndexData, ShopIndexQuery } from '../../../contract/shop/index';
import tui from '@/common/tui';
import util from '@/common/util';

export type * from '../../../contract/shop/index';

export const shopIndex = (q: ShopIndexQuery) => util.get<ShopIndexData>('/api/shop/index', q);

export const indexHot = (body: IndexHotBody) => util.post<IndexHotData>('/api/shop/index_hot', body);

/** The mall centre's recommendations: tui, as a form, without an indicator. */
export const indexHotTui = (body: IndexHotBody) =>
  tui.request<IndexHotData>('/api/shop/index_hot', 'POST', body, false, true, true);
