/** Loading the product and the cart count. */
import { cartCount } from '@/api/shop/cart';
import { productDetail, type ProductDetailData } from '@/api/shop/productDetail';
import util from '@/common/util';
import type { DetailPage } from './state';

export type DetailReply = ProductDetailData;

export const productMethods = {
  pageInit(this: DetailPage) {
    productDetail(this.id).then(
      (res) => {
        const d: DetailReply | null = res.data;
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
    cartCount(quiet).then(
      (res) => {
        this.count = res?.status === 200 ? Number(res.data?.count) || 0 : 0;
      },
      () => undefined,
    );
  },
};
