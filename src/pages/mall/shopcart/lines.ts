/** Loading the cart, and what the lines offer: delete, favourite, clearing invalid lines, settling. */
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import util from '@/common/util';
import { cartRecommend } from './recommend';
import type { CartLine, CartState, InvalidLine } from './state';
import { selectedIds } from './totals';

const del = (ids: CartLine['id'][]) => util.post('/api/shop/cart/del', { ids });

/** The lines when logged in, the totals back to nothing, and the recommendations from the page waited for. */
export function loadCart(page: CartState, done?: () => void): void {
  if (util.islogin()) {
    util.showLoading();
    util.get('/api/shop/cart/list').then(
      (res) => {
        util.hideLoading();
        // util has handled an expired login; a refusal is told in the dialog, not the mall's toast
        mallFace.answer(
          res,
          (data) => {
            const valid: CartLine[] = data?.valid ?? [];
            const invalid: InvalidLine[] = data?.invalid ?? [];
            page.num = valid.length;
            page.dataList = valid;
            page.dataslist = invalid;
            page.show = invalid.length > 0;
          },
          { refusal: 'modal' },
        );
      },
      // the layer reports the failure itself; the indicator must not outlive it
      () => util.hideLoading(),
    );
  }
  page.totalPrice = 0;
  page.cart_num = 0;
  page.isAll = false;
  cartRecommend(page, done);
}

/** Edit mode's "删除": the selected lines, sent even when none is. */
export function deleteSelected(page: CartState): void {
  del(selectedIds(page.dataList)).then(
    (res) => (res.status === 200 ? loadCart(page) : util.showToast(res.msg)),
    () => undefined,
  );
}

/** A swipe "删除", of a cart line or an invalid one; a refusal shows nothing. */
export function deleteLine(page: CartState, id: CartLine['id']): void {
  del([id]).then(
    (res) => res.status === 200 && loadCart(page),
    () => undefined,
  );
}

export function collectLine(line: CartLine): void {
  util.post('/api/shop/collect/add', { id: line.product_id }).then(
    (res) => util.showToast(res.status === 200 ? '收藏成功' : res.msg),
    () => undefined,
  );
}

export function clearInvalidLines(page: CartState): void {
  const ids = page.dataslist.map((l) => l.id).filter((id) => id !== '' && id !== null && id !== undefined);
  del(ids).then(
    () => loadCart(page),
    () => undefined,
  );
}

export function settle(lines: CartLine[]): void {
  const ids = selectedIds(lines);
  if (ids.length === 0) return util.showToast('请选择商品进行结算~');
  void router.navigateTo('../submitOrder/submitOrder?cartId=' + ids.join(','));
}
