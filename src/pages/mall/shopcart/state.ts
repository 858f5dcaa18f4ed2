/** The cart page's state record, its lines as the server sends them, and the page object. */
import type { CartLine as SentLine, InvalidCartLine } from '@/api/shop/cart';
import type { ProductSummary } from '@/api/shop/index';
import type { PageBase } from '@/platform/page';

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
  productList: [] as ProductSummary[],
  pageIndex: 1,
  limit: 5,
  hot: 'is_best',
  loadding: false,
  pullUpOn: true,
});

export type CartState = ReturnType<typeof cartData>;

export type CartPage = CartState &
  PageBase & {
    pageInit(done?: () => void): void;
    hotProduct(done?: () => void): void;
    calcHandle(): void;
  };
