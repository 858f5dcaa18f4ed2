/** The mall cart under /api/shop/cart/*. */
import type { Flag, Id, Yuan } from '../common.ts';

/** GET /api/shop/cart/count */
export interface CartCountData {
  count: number;
}

/** POST /api/shop/cart/add: `new` 1 is "立即购买", a line of its own for one order. */
export interface CartAddBody {
  productId: Id;
  /** The chosen entry's `unique`. */
  onlyId: string;
  cartNum: number;
  new: Flag;
}

export interface CartAddData {
  /** The line's id, the `cartId` of order submission. */
  cartId: string;
}

export interface CartLineAttr {
  suk: string;
  unique?: string;
  price?: Yuan;
  /** Null when the entry's stock is unknown. */
  stock?: number | null;
  image?: string;
}

export interface CartLineProduct {
  id?: Id;
  store_name: string;
  image: string;
  /** The unit price to pay, after the points deduction. */
  deductionPrice: Yuan;
  price?: Yuan;
  stock?: number | null;
  attrInfo?: CartLineAttr;
}

export interface CartLine {
  id: Id;
  product_id: Id;
  product_attr_unique?: string;
  cart_num: number;
  productInfo?: CartLineProduct;
}

/** A line whose product left the shelf or whose entry is gone. */
export interface InvalidCartLine {
  id: Id;
  product_id?: Id;
  cart_num?: number;
  productInfo?: { id?: Id; store_name: string; image: string };
}

/** GET /api/shop/cart/list */
export interface CartListData {
  valid: CartLine[];
  invalid: InvalidCartLine[];
}

/** POST /api/shop/cart/num */
export interface CartNumBody {
  id: Id;
  number: number;
}

/** POST /api/shop/cart/del */
export interface CartDelBody {
  ids: Id[];
}

export interface Routes {
  'GET /api/shop/cart/count': { data: CartCountData };
  'POST /api/shop/cart/add': { body: CartAddBody; data: CartAddData };
  'GET /api/shop/cart/list': { data: CartListData };
  'POST /api/shop/cart/num': { body: CartNumBody; data: null };
  'POST /api/shop/cart/del': { body: CartDelBody; data: null };
}
