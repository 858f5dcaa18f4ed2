/** The cart page's state record and its lines as the server sends them. */
import type { CartLine as SentLine, InvalidCartLine } from '@/api/shop/cart';
import { latest } from '@/common/paging';
import { recommendState } from '@/components/productCard/recommend';

export interface CartLine extends SentLine {
  /** Set by the page. */
  selected?: boolean;
}

export type InvalidLine = InvalidCartLine;

export const cartData = () => ({
  /** Read on opening. */
  islogin: false,
  dataList: [] as CartLine[],
  dataslist: [] as InvalidLine[],
  /** Number of cart lines; '' until the list has come. */
  num: '' as number | '',
  show: false,
  isAll: false,
  totalPrice: 0,
  cart_num: 0,
  isEdit: false,
  ...recommendState(),
  paging: latest(),
});

export type CartState = ReturnType<typeof cartData>;
