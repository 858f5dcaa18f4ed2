/** Loading the cart, and what the lines offer: delete, favourite, clearing invalid lines, settling. */
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import util from '@/common/util';
import type { CartLine, CartPage, InvalidLine } from './state';
import { selectedIds } from './totals';

const del = (ids: CartLine['id'][]) => util.post('/api/shop/cart/del', { ids });

export const lineMethods = {
  pageInit(this: CartPage, done?: () => void) {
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
              this.num = valid.length;
              this.dataList = valid;
              this.dataslist = invalid;
              this.show = invalid.length > 0;
            },
            { refusal: 'modal' },
          );
        },
        // the layer reports the failure itself; the indicator must not outlive it
        () => util.hideLoading(),
      );
    }
    this.totalPrice = 0;
    this.cart_num = 0;
    this.isAll = false;
    this.hotProduct(done);
  },

  /** Edit mode's "删除": the selected lines, sent even when none is. */
  handleDel(this: CartPage) {
    del(selectedIds(this.dataList)).then(
      (res) => (res.status === 200 ? this.pageInit() : util.showToast(res.msg)),
      () => undefined,
    );
  },

  /** A swipe "删除", of a cart line or an invalid one; a refusal shows nothing. */
  delLine(this: CartPage, id: CartLine['id']) {
    del([id]).then(
      (res) => res.status === 200 && this.pageInit(),
      () => undefined,
    );
  },

  collect(this: CartPage, line: CartLine) {
    util.post('/api/shop/collect/add', { id: line.product_id }).then(
      (res) => util.showToast(res.status === 200 ? '收藏成功' : res.msg),
      () => undefined,
    );
  },

  clearInvalid(this: CartPage) {
    const ids = this.dataslist.map((l) => l.id).filter((id) => id !== '' && id !== null && id !== undefined);
    del(ids).then(
      () => this.pageInit(),
      () => undefined,
    );
  },

  btnPay(this: CartPage) {
    const ids = selectedIds(this.dataList);
    if (ids.length === 0) return util.showToast('请选择商品进行结算~');
    void router.navigateTo('../submitOrder/submitOrder?cartId=' + ids.join(','));
  },

  detail(this: CartPage, id: CartLine['product_id']) {
    void router.navigateTo('../productDetail/productDetail?id=' + id);
  },

  login(this: CartPage) {
    void router.navigateTo('../login/login');
  },

  goShopping(this: CartPage) {
    void router.navigateTo('../mall/mall');
  },
};
