/**
 * The shopping cart: the user's lines with selection, totals and quantities, an edit mode for
 * deleting, invalid lines, settling the selection, and recommended products beneath.
 */
import router from '@/common/router';
import util from '@/common/util';
import { definePage } from '@/platform/page';
import { lineMethods } from './lines';
import { recommendHooks, recommendMethods } from './recommend';
import { cartData, type CartPage } from './state';
import { totalsMethods } from './totals';

export default definePage({
  data: cartData,
  ...lineMethods,
  ...totalsMethods,
  ...recommendMethods,

  onLoad(this: CartPage) {
    this.islogin = util.islogin();
    this.pageInit();
  },

  onShow(this: CartPage) {
    // a guest who logged in from here comes back to the cart, not to the guest screen
    if (!this.islogin && util.islogin()) {
      this.islogin = true;
      this.pageIndex = 1;
      this.pullUpOn = true;
      this.pageInit();
    }
  },

  onNavigationBarButtonTap(this: CartPage) {
    this.isEdit = !this.isEdit;
    router.setButtonText(0, this.isEdit ? '完成' : '编辑');
  },

  ...recommendHooks,
});
