import type { IndexHotBody, IndexHotData, ShopIndexData, ShopIndexQuery } from '#contract/shop/index';
import tui from '@/common/tui';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/shop/index';

export const shopIndex = reads((q: ShopIndexQuery) => util.get<ShopIndexData>('/api/shop/index', q));

export const indexHot = reads((body: IndexHotBody) => util.post<IndexHotData>('/api/shop/index_hot', body));

/** The mall centre's recommendations: tui, as a form, without an indicator. */
export const indexHotTui = reads((body: IndexHotBody) =>
  tui.request<IndexHotData>('/api/shop/index_hot', 'POST', body, false, true, true),
);
