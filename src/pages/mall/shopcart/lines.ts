/** Loading the cart, and what the lines offer: delete, favourite, clearing invalid lines, settling. */
import { mallFace, quietly } from '@/common/faces';
import router from '@/common/router';
import { cartDel, cartList } from '@/api/shop/cart';
import { collectAdd } from '@/api/shop/collect';
import util from '@/common/util';
import { cartRecommend } from './recommend';
import type { CartLine, CartState } from './state';
import { selectedIds } from './totals';

const del = (ids: CartLine['id'][]) => cartDel({ ids });

/** The lines when logged in, the totals back to nothing, and the recommendations from the page waited for. */
export function loadCart(page: CartState, done?: () => void): void {
  if (util.islogin()) {
    util.showLoading();
    void mallFace.ask(
      cartList().finally(() => util.hideLoading()),
      ({ valid, invalid }) => {
        page.num = valid.length;
        page.dataList = valid;
        page.dataslist = invalid;
        page.show = invalid.length > 0;
      },
      // a refusal is told in the dialog, not the mall's toast
      { refusal: 'modal' },
    );
  }
  page.totalPrice = 0;
  page.cart_num = 0;
  page.isAll = false;
  cartRecommend(page, done);
}

/** Edit mode's "删除": the selected lines, sent even when none is. */
export function deleteSelected(page: CartState) {
  return mallFace.ask(del(selectedIds(page.dataList)), () => loadCart(page));
}

/** A swipe "删除", of a cart line or an invalid one; a refusal shows nothing. */
export function deleteLine(page: CartState, id: CartLine['id']) {
  return mallFace.ask(del([id]), () => loadCart(page), { refusal: 'none' });
}

export function collectLine(line: CartLine) {
  return mallFace.ask(collectAdd({ id: line.product_id }), () => util.showToast('收藏成功'));
}

/** Whatever the server answers, the cart is read again. */
export async function clearInvalidLines(page: CartState): Promise<void> {
  const ids = page.dataslist.map((l) => l.id).filter((id) => id !== '');
  if (await quietly(del(ids))) loadCart(page);
}

export function settle(lines: CartLine[]): void {
  const ids = selectedIds(lines);
  if (ids.length === 0) return util.showToast('请选择商品进行结算~');
  void router.navigateTo('../submitOrder/submitOrder?cartId=' + ids.join(','));
}
