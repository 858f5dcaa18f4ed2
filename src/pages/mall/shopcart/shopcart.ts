/**
 * The shopping cart: the user's lines with selection, totals and quantities, an edit mode for
 * deleting, invalid lines, settling the selection, and recommended products beneath.
 */
import router from '@/common/router';
import util from '@/common/util';
import { moreRecommend, restartRecommend } from '@/components/productCard/recommend';
import { definePage } from '@/platform/page';
import { clearInvalidLines, collectLine, deleteLine, deleteSelected, loadCart, settle } from './lines';
import { cartRecommend } from './recommend';
import { cartData, type CartLine } from './state';
import { calcTotals, changeLineNum, checkAllLines, checkLines } from './totals';

export default definePage({
  data: cartData,

  pageInit(done?: () => void) {
    loadCart(this, done);
  },
  hotProduct(done?: () => void) {
    cartRecommend(this, done);
  },
  calcHandle() {
    calcTotals(this);
  },
  checkboxChange(values: string[]) {
    checkLines(this, values);
  },
  checkAll() {
    checkAllLines(this);
  },
  changeNum(index: number, value: number | string) {
    changeLineNum(this, index, value);
  },
  handleDel() {
    void deleteSelected(this);
  },
  delLine(id: CartLine['id']) {
    void deleteLine(this, id);
  },
  collect(line: CartLine) {
    void collectLine(line);
  },
  clearInvalid() {
    void clearInvalidLines(this);
  },
  btnPay() {
    settle(this.dataList);
  },
  detail(id: CartLine['product_id']) {
    void router.navigateTo('../productDetail/productDetail?id=' + id);
  },
  login() {
    void router.navigateTo('../login/login');
  },
  goShopping() {
    void router.navigateTo('../mall/mall');
  },

  onLoad() {
    this.islogin = util.islogin();
    this.pageInit();
  },

  onShow() {
    // a guest who logged in from here comes back to the cart, not to the guest screen
    if (!this.islogin && util.islogin()) {
      this.islogin = true;
      this.pageIndex = 1;
      this.pullUpOn = true;
      this.pageInit();
    }
  },

  onNavigationBarButtonTap() {
    this.isEdit = !this.isEdit;
    router.setButtonText(0, this.isEdit ? '完成' : '编辑');
  },

  onReachBottom() {
    moreRecommend(this, (done) => this.hotProduct(done));
  },

  onPullDownRefresh() {
    restartRecommend(this);
    this.pageInit(() => router.stopPullDownRefresh());
  },
});
