/** The options sheet: one value per attribute, the quantity, add to cart and buy now. */
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import { toFen, yuanText } from '@/common/money';
import { LOGIN_EXPIRED } from '@/common/types';
import { cartAdd } from '@/api/shop/cart';
import tui from '@/common/tui';
import { loadCartCount, loadProduct } from './product';
import { MAX_COUNT, MIN_COUNT, type DetailState } from './state';

export function addToCart(page: DetailState, isNew: 0 | 1): void {
  if (!page.uniqueId) return tui.toast('请选择商品规格');
  const body = { onlyId: page.uniqueId, productId: page.id, cartNum: page.value, new: isNew };
  void mallFace.ask(
    cartAdd(body),
    ({ cartId }) => {
      page.popupShow = false;
      if (isNew) return void router.navigateTo('../submitOrder/submitOrder?cartId=' + cartId);
      tui.toast('添加购物车成功~');
      void loadProduct(page);
      // the count's loading indicator would take the toast's place before anyone reads it
      void loadCartCount(page, true);
    },
    {
      // this sheet's own rule for an expired session: the dialog, and the login page in place of
      // the product
      keepSession: true,
      refusal: (res) => {
        if (res.status === 400) return tui.toast(res.msg);
        page.popupShow = false;
        if (res.status === LOGIN_EXPIRED) {
          tui.modal('用户提示', res.msg, false);
          setTimeout(() => void router.redirectTo(mallFace.loginUrl), 1800);
        }
      },
    },
  );
}

type Choice = Pick<
  DetailState,
  | 'productAttr'
  | 'productValue'
  | 'price'
  | 'deductionPrice'
  | 'integral_scale'
  | 'uniqueId'
  | 'skuStock'
  | 'skuImage'
  | 'checkedAttr'
>;

/** One value per attribute: the entry of the marked values sets the price, the stock and the picture. */
export function checkAttr(page: Choice, valueIndex: number, attrIndex: number): void {
  const attr = page.productAttr.at(attrIndex);
  if (!attr?.attr_value.at(valueIndex)) return;
  attr.attr_value.forEach((v, i) => (v.check = i === valueIndex));
  const marked = page.productAttr.map((a) => a.attr_value.find((v) => v.check)?.attr);
  const key = marked.filter((t) => t !== undefined).join('');
  const entry = Object.prototype.hasOwnProperty.call(page.productValue, key)
    ? page.productValue[key]
    : undefined;
  if (entry) {
    page.price = entry.price;
    // in fen, so the subtraction's float noise never shows
    page.deductionPrice = yuanText(toFen(Number(entry.price) - Number(page.integral_scale || 0)));
    page.uniqueId = entry.unique;
    page.skuStock = typeof entry.stock === 'number' ? entry.stock : null;
    page.skuImage = entry.image ?? '';
  } else if (marked.every((t) => t !== undefined)) {
    // a full choice the table lacks must not add the entry matched before
    page.uniqueId = '';
    page.skuStock = null;
  }
  page.checkedAttr = key;
}

/** The stepper's value, kept a whole number from 1 to 99. */
export function countOf(n: number | string): number {
  const v = Math.trunc(Number(n));
  return Number.isFinite(v) ? Math.min(MAX_COUNT, Math.max(MIN_COUNT, v)) : MIN_COUNT;
}
