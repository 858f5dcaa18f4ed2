/** The product detail page's state and the record shapes the detail call sends. */

export interface AttrValue {
  attr: string;
  check: boolean;
}

export interface ProductAttr {
  attr_name: string;
  attr_value: AttrValue[];
}

/** One stock-keeping entry of the value table. */
export interface SkuEntry {
  price: string;
  unique: string;
  stock?: number;
  image?: string;
}

export interface ProductReply {
  avatar: string;
  nickname: string;
  product_score: number;
  comment: string;
  suk: string;
}

export const detailData = () => ({
  id: '',
  productId: '',
  price: '',
  deductionPrice: '',
  store_name: '',
  store_info: '',
  postage: '',
  browse: 0 as number | string,
  sales: 0,
  slider_image: [] as string[],
  image_base: '',
  description: '',
  is_new: 0,
  integral_scale: 0 as number | string,
  reply: null as ProductReply | null,
  replyCount: 0,
  productAttr: [] as ProductAttr[],
  productValue: {} as Record<string, SkuEntry>,
  checkedAttr: '请选择',
  uniqueId: '',
  /** Stock and picture of the entry matched last, for the sheet. */
  skuStock: null as number | null,
  skuImage: '',
  value: 1,
  collected: false,
  count: 0,
  bannerIndex: 0,
  menuShow: false,
  popupShow: false,
  opcity: 0,
  iconOpcity: 0.5,
  /** Header height and the top of its icon row, in px. */
  height: 64,
  top: 26,
  /** Window width in px: the carousel's height and the header's fade distance. */
  width: 375,
});

export type DetailState = ReturnType<typeof detailData>;

export const MIN_COUNT = 1;
export const MAX_COUNT = 99;
