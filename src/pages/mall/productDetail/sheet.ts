/** The options sheet: one value per attribute, the quantity, add to cart and buy now. */
import router from '@/common/router';
import { cartAdd } from '@/api/shop/cart';
import tui from '@/common/tui';
import { MAX_COUNT, MIN_COUNT, type DetailPage } from './state';

const MALL_LOGIN = '/pages/mall/login/login';

/** Two decimals as text, without the float noise of the subtraction. */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

function addToCart(page: DetailPage, isNew: 0 | 1) {
  if (!page.uniqueId) return tui.toast('请选择商品规格');
  const body = { onlyId: page.uniqueId, productId: page.id, cartNum: page.value, new: isNew };
  cartAdd(body).then(
    (res) => {
      if (res?.status === 400) return tui.toast(res.msg);
      page.popupShow = false;
      if (res?.status === 200) {
        if (isNew) return void router.navigateTo('../submitOrder/submitOrder?cartId=' + res.data?.cartId);
        tui.toast('添加购物车成功~');
        page.pageInit();
        // the count's loading indicator would take the toast's place before anyone reads it
        page.cartnumber(true);
      } else if (res?.status === 410000) {
        tui.modal('用户提示', res.msg, false);
        setTimeout(() => void router.redirectTo(MALL_LOGIN), 1800);
      }
    },
    () => undefined,
  );
}

export const sheetMethods = {
  openSheet(this: DetailPage) {
    this.popupShow = true;
  },

  closeSheet(this: DetailPage) {
    this.popupShow = false;
  },

  checkAttr(this: DetailPage, valueIndex: number, attrIndex: number) {
    const attr = this.productAttr[attrIndex];
    if (!attr?.attr_value[valueIndex]) return;
    attr.attr_value.forEach((v, i) => (v.check = i === valueIndex));
    const marked = this.productAttr.map((a) => a.attr_value.find((v) => v.check)?.attr);
    const key = marked.filter((t) => t !== undefined).join('');
    const entry = Object.prototype.hasOwnProperty.call(this.productValue, key)
      ? this.productValue[key]
      : undefined;
    if (entry) {
      this.price = entry.price;
      this.deductionPrice = money(Number(entry.price) - Number(this.integral_scale || 0));
      this.uniqueId = entry.unique;
      this.skuStock = typeof entry.stock === 'number' ? entry.stock : null;
      this.skuImage = entry.image ?? '';
    } else if (marked.every((t) => t !== undefined)) {
      // a full choice the table lacks must not add the entry matched before
      this.uniqueId = '';
      this.skuStock = null;
    }
    this.checkedAttr = key;
  },

  /** The stepper's value, kept a whole number from 1 to 99. */
  setValue(this: DetailPage, n: number | string) {
    const v = Math.trunc(Number(n));
    this.value = Number.isFinite(v) ? Math.min(MAX_COUNT, Math.max(MIN_COUNT, v)) : MIN_COUNT;
  },

  carttian(this: DetailPage) {
    addToCart(this, 0);
  },

  submit(this: DetailPage) {
    addToCart(this, 1);
  },
};
