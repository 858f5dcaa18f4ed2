/** GET /api/shop/products: one page of products for a keyword or a category. */
import type { Id } from '../common.ts';
import type { ProductSummary } from './index.ts';

export interface ProductsQuery {
  keyword?: string;
  cid?: Id;
  sid?: Id;
  priceOrder?: 'asc' | 'desc' | string;
  salesOrder?: 'asc' | 'desc' | string;
  page: number;
  limit?: number;
}

export type ProductsData = ProductSummary[];

export type { ProductSummary } from './index.ts';

export interface Routes {
  'GET /api/shop/products': { query: ProductsQuery; data: ProductsData };
}
