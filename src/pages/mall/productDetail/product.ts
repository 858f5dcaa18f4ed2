/** Loading the product and the cart count. */
import tui from '@/common/tui';
import util from '@/common/util';
import type { DetailState, ProductAttr, ProductReply, SkuEntry } from './state';

interface StoreInfo {
  store_name: string;
  store_info?: string;
  price: string;
  deductionPrice: string;
  /**
   * May arrive as a number or as text. checkAttr subtracts it from a chosen entry's price to get
   * the price after points, so a scale of 10 turns 59.90 into 49.90.
   */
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

export function loadProduct(page: DetailState): void {
  util.get('/api/shop/product/detail/' + page.id).then(
    (res) => {
      const d = res.data as DetailReply | null;
      // a refusal carries no record; keep the page as it is rather than break on it
      if (res.status !== 200 || !d?.storeInfo) return util.showToast(res.msg);
      const s = d.storeInfo;
      // A reload after adding to the cart puts the product's own prices back over those of the
      // chosen entry, while uniqueId, checkedAttr and value are not touched here.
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
      // checkAttr indexes and maps over this list, so anything but an array becomes an empty one.
      page.productAttr = Array.isArray(d.productAttr) ? d.productAttr : [];
      page.productValue = d.productValue ?? {};
      // Both parts may be text, and adding them unconverted would join them: "30" and "12" must
      // give 42, not "3012".
      page.sales = Number(s.sales) + Number(s.ficti);
    },
    () => undefined,
  );
}

/** `quiet` leaves the shared toast slot alone, so a toast just shown stays readable. */
export function loadCartCount(page: Pick<DetailState, 'count'>, quiet = false): void {
  tui.request('/api/shop/cart/count', 'GET', {}, false, false, quiet).then(
    (res) => {
      // The status decides before the data: a 400 that carries a count of 5 still shows 0, as does
      // a count that is no number.
      page.count = res?.status === 200 ? Number(res.data?.count) || 0 : 0;
    },
    () => undefined,
  );
}
