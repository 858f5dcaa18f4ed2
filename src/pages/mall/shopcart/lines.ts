/** Loading the cart, and what the lines offer: delete, favourite, clearing invalid lines, settling. */
import router from '@/common/router';
import ui from '@/common/ui';
import { cartDel, cartList } from '@/api/shop/cart';
import { collectAdd } from '@/api/shop/collect';
import util from '@/common/util';
import type { CartLine, CartPage, InvalidLine } from './state';
import { selectedIds } from './totals';

const del = (ids: CartLine['id'][]) => cartDel({ ids });

export const lineMethods = {
  pageInit(this: CartPage, done?: () => void) {
    if (util.islogin()) {
      util.showLoading();
      cartList().then(
        (res) => {
          util.hideLoading();
          if (res.status !== 200) {
            void ui.modal({ title: '用户提示', content: res.msg, showCancel: false });
            return;
          }
          const valid: CartLine[] = res.data?.valid ?? [];
          const invalid: InvalidLine[] = res.data?.invalid ?? [];
          this.num = valid.length;
          this.dataList = valid;
          this.dataslist = invalid;
          this.show = invalid.length > 0;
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
    collectAdd({ id: line.product_id }).then(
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
