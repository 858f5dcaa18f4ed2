/** Loading the product and the cart count. */
import { cartCount } from '@/api/shop/cart';
import { productDetail, type ProductDetailData } from '@/api/shop/productDetail';
import { mallFace, quietly } from '@/common/faces';
import type { DetailState } from './state';

export type DetailReply = ProductDetailData;

export function loadProduct(page: DetailState) {
  return mallFace.ask(productDetail(page.id), (d) => {
    const s = d.storeInfo;
    page.price = s.price;
    page.deductionPrice = s.deductionPrice;
    page.store_name = s.store_name;
    page.store_info = s.store_info ?? '';
    page.postage = s.postage;
    page.browse = s.browse;
    page.slider_image = s.slider_image;
    page.image_base = s.image_base;
    page.description = s.description;
    page.collected = !!s.userCollect;
    page.is_new = s.is_new;
    page.integral_scale = s.integral_scale;
    page.reply = d.reply;
    page.replyCount = d.replyCount;
    page.productAttr = d.productAttr;
    page.productValue = d.productValue;
    page.sales = Number(s.sales) + Number(s.ficti);
  });
}

/**
 * `quiet` leaves the shared toast slot alone, so a toast just shown stays readable. Any refusal,
 * a guest's included, shows an empty cart.
 */
export async function loadCartCount(page: Pick<DetailState, 'count'>, quiet = false): Promise<void> {
  const res = await quietly(cartCount(quiet));
  if (res) page.count = res.status === 200 ? res.data.count : 0;
}
