import type {
  CartAddBody,
  CartAddData,
  CartCountData,
  CartDelBody,
  CartListData,
  CartNumBody,
} from '#contract/shop/cart';
import tui from '@/common/tui';
import util from '@/common/util';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/shop/cart';

/** `quiet` shows no indicator, so a toast just shown stays readable. */
export const cartCount = reads((quiet?: boolean) =>
  tui.request<CartCountData>('/api/shop/cart/count', 'GET', {}, false, false, quiet),
);

export const cartAdd = writes((body: CartAddBody) =>
  tui.request<CartAddData>('/api/shop/cart/add', 'POST', body, false),
);

export const cartList = reads(() => util.get<CartListData>('/api/shop/cart/list'));

export const cartNum = writes((body: CartNumBody) =>
  tui.request<null>('/api/shop/cart/num', 'POST', body, false),
);

export const cartDel = writes((body: CartDelBody) => util.post<null>('/api/shop/cart/del', body));
