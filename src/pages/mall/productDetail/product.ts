/** Loading the product and the cart count. */
import tui from '@/common/tui';
import util from '@/common/util';
import type { DetailPage, ProductAttr, ProductReply, SkuEntry } from './state';

interface StoreInfo {
  store_name: string;
  store_info?: string;
  price: string;
  deductionPrice: string;
  integral_scale: number | string;
  slider_image: string[];
  image_base: string;
  postage: string;
  browse: number | string;
  sales: number | string;
  ficti: number | string;
  is_new: number;
  userCollect: boolean;
  description: string;
}

export interface DetailReply {
  storeInfo: StoreInfo;
  productAttr: ProductAttr[];
  productValue: Record<string, SkuEntry>;
  reply: ProductReply | null;
  replyCount: number;
}

export const productMethods = {
  pageInit(this: DetailPage) {
    util.get('/api/shop/product/detail/' + this.id).then(
      (res) => {
        const d = res.data as DetailReply | null;
        // a refusal carries no record; keep the page as it is rather than break on it
        if (res.status !== 200 || !d?.storeInfo) return util.showToast(res.msg);
        const s = d.storeInfo;
        this.price = s.price;
        this.deductionPrice = s.deductionPrice;
        this.store_name = s.store_name;
        this.store_info = s.store_info ?? '';
        this.postage = s.postage;
        this.browse = s.browse;
        this.slider_image = Array.isArray(s.slider_image) ? s.slider_image : [];
        this.image_base = s.image_base;
        this.description = s.description;
        this.collected = !!s.userCollect;
        this.is_new = s.is_new;
        this.integral_scale = s.integral_scale;
        this.reply = d.reply;
        this.replyCount = d.replyCount;
        this.productAttr = Array.isArray(d.productAttr) ? d.productAttr : [];
        this.productValue = d.productValue ?? {};
        this.sales = Number(s.sales) + Number(s.ficti);
      },
      () => undefined,
    );
  },

  /** `quiet` leaves the shared toast slot alone, so a toast just shown stays readable. */
  cartnumber(this: DetailPage, quiet = false) {
    tui.request('/api/shop/cart/count', 'GET', {}, false, false, quiet).then(
      (res) => {
        this.count = res?.status === 200 ? Number(res.data?.count) || 0 : 0;
      },
      () => undefined,
    );
  },
};
