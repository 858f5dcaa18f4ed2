import type { ProductsData, ProductsQuery } from '#contract/shop/products';
import tui from '@/common/tui';
import { reads } from '@/common/callKind';

export type * from '#contract/shop/products';

/** As a form (the query), without an indicator. */
export const products = reads((q: ProductsQuery) =>
  tui.request<ProductsData>('/api/shop/products', 'GET', q, false, true, true),
);
