/** Loading the product and the cart count. */
import { cartCount } from '@/api/shop/cart';
import { productDetail, type ProductDetailData } from '@/api/shop/productDetail';
import util from '@/common/util';
import type { DetailState } from './state';

export type DetailReply = ProductDetailData;

export function loadProduct(page: DetailState): void {
  productDetail(page.id).then(
    (res) => {
      const d: DetailReply | null = res.data;
      // a refusal carries no record; keep the page as it is rather than break on it
      if (res.status !== 200 || !d?.storeInfo) return util.showToast(res.msg);
      const s = d.storeInfo;
      page.price = s.price;
      page.deductionPrice = s.deductionPrice;
      page.store_name = s.store_name;
      page.store_info = s.store_info ?? '';
      page.postage = s.postage;
      page.browse = s.browse;
      page.slider_image = Array.isArray(s.slider_image) ? s.slider_image : [];
      page.image_base = s.image_base;
      page.description = s.description;
      page.collected = !!s.userCollect;
      page.is_new = s.is_new;
      page.integral_scale = s.integral_scale;
      page.reply = d.reply;
      page.replyCount = d.replyCount;
      page.productAttr = Array.isArray(d.productAttr) ? d.productAttr : [];
      page.productValue = d.productValue ?? {};
      page.sales = Number(s.sales) + Number(s.ficti);
    },
    () => undefined,
  );
}

/** `quiet` leaves the shared toast slot alone, so a toast just shown stays readable. */
export function loadCartCount(page: Pick<DetailState, 'count'>, quiet = false): void {
  cartCount(quiet).then(
    (res) => {
      page.count = res?.status === 200 ? Number(res.data?.count) || 0 : 0;
    },
    () => undefined,
  );
}
