/** GET /api/shop/product/detail/:id */
import type { Id, Yuan } from '../common.ts';

export interface StoreInfo {
  id?: Id;
  store_name: string;
  store_info?: string;
  unit_name?: string;
  image?: string;
  image_base: string;
  slider_image: string[];
  price: Yuan;
  deductionPrice: Yuan;
  integral_scale: number | string;
  postage: Yuan;
  stock?: number;
  browse: number | string;
  sales: number | string;
  ficti: number | string;
  is_new: number;
  userCollect: boolean;
  /** Server markup. */
  description: string;
}

export interface AttrValue {
  attr: string;
  check: boolean;
}

export interface ProductAttr {
  attr_name: string;
  attr_value: AttrValue[];
}

/** One entry of the options table, keyed by its values joined without separator. */
export interface SkuEntry {
  suk?: string;
  price: Yuan;
  unique: string;
  stock?: number;
  image?: string;
}

/** The newest comment shown under the product. */
export interface ProductReply {
  avatar: string;
  nickname: string;
  product_score: number;
  comment: string;
  suk: string;
  /** Pictures the buyer added, in the order uploaded; empty when none. */
  pics: string[];
  /** Day it was written, yyyy-mm-dd. */
  add_time?: string;
}

export interface ProductDetailData {
  storeInfo: StoreInfo;
  productAttr: ProductAttr[];
  productValue: Record<string, SkuEntry>;
  reply: ProductReply | null;
  replyCount: number;
}

export interface Routes {
  'GET /api/shop/product/detail/:id': { data: ProductDetailData };
}
