/** The mall home: GET /api/shop/index and POST /api/shop/index_hot. */
import type { Id, Yuan } from '../common.ts';

/** The product record of every list: hot products, recommendations, search results. */
export interface ProductSummary {
  id: Id;
  image: string;
  store_name: string;
  /** Price to pay after the points deduction. */
  deductionPrice: Yuan;
  /** The former price. */
  price: Yuan;
  /** Yuan that points deduct; 0 or empty when none. */
  integral_scale?: number | string;
  /** Units sold, the fictitious ones included. */
  sales?: number;
}

export interface NewProduct extends ProductSummary {
  isLabel?: number | boolean;
  type?: number;
}

export interface ShopBanner {
  pic: string;
  /** The product the slide opens; '' for none. */
  productId?: Id;
  title?: string;
}

export interface CategoryCell {
  pic: string;
  cate_name: string;
  /** 1 a category list, 2 a product, 3 a web page, 4 a page of the app. */
  type: number;
  value: string;
  is_login: number;
}

export interface Advert {
  quenarAdv: number;
  quenarAdvImg: string;
  jumpUrl: string;
}

export interface ShopIndexQuery {
  system: 'android' | 'ios';
  version: string;
}

export interface ShopIndexData {
  banner: ShopBanner[];
  menus: CategoryCell[];
  new_product: NewProduct[];
  adv: Advert;
  /** 1 while the logged-in user has not signed in today. */
  sign: number;
}

export interface IndexHotBody {
  page: number;
  /** The server's page size (10) when absent. */
  limit?: number;
  type: 'is_hot' | 'is_best' | string;
}

export interface IndexHotData {
  list: ProductSummary[];
}

export interface Routes {
  'GET /api/shop/index': { query: ShopIndexQuery; data: ShopIndexData };
  /** Read from the body, or from the query when the body is empty. */
  'POST /api/shop/index_hot': { body: IndexHotBody; query: IndexHotBody; data: IndexHotData };
}
