/** The cart page's state record and the line shapes `/api/shop/cart/list` sends. */
import { latest } from '@/common/paging';
import { recommendState } from '@/components/productCard/recommend';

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
  ...recommendState(),
  paging: latest(),
});

export type CartState = ReturnType<typeof cartData>;
