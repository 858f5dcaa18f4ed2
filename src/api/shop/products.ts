import type { ProductsData, ProductsQuery } from '../../../contract/shop/products';
import tui from '@/common/tui';

export type * from '../../../contract/shop/products';

/** As a form (the query), without an indicator. */
export const products = (q: ProductsQuery) =>
  tui.request<ProductsData>('/api/shop/products', 'GET', q, false, true, true);
