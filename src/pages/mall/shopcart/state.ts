/** The cart page's state record, the line shapes `/api/shop/cart/list` sends, and the page object. */
import type { PageBase } from '@/platform/page';
import type { ProductSummary } from '@/components/productCard/types';

export interface CartLine {
  id: number | string;
  product_id: number | string;
  cart_num: number;
  productInfo?: {
    image: string;
    store_name: string;
    /** Unit price to pay, a decimal text. */
    deductionPrice: string;
    stock?: number;
    attrInfo?: { suk: string; stock?: number };
  };
  /** Set by the page. */
  selected?: boolean;
}

export interface InvalidLine {
  id: number | string;
  productInfo?: { image: string; store_name: string };
}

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
