/**
 * The product list: products for a search key or a category, sorted by the server's order, by price
 * or by sales, in a grid or a list, loading further pages at the bottom. Leaving it backwards lets
 * the page beneath reload (every page that opens it has `pageInit`).
 */
import { quietly } from '@/common/faces';
import $api from '@/common/api';
import type { ReloadsOnReturn } from '@/common/pageBeneath';
import router from '@/common/router';
import { search } from '@/api/shop/search';
import util from '@/common/util';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { loadProducts, moreProducts, restartProducts } from './loading';
import { chooseSort, openSort, sortBySales, switchLayout } from './sorting';
import { HEADER_HEIGHT, productListData } from './state';

function reloadBeneath(): void {
  const below = $api.prePage<ReloadsOnReturn>();
  if (typeof below?.pageInit === 'function') below.pageInit();
}

export default definePage({
  data: productListData,

  pageInit() {
    this.productLst();
    // the answer is not used
    void quietly(search({ keyword: this.searchKey }));
  },

  productLst(done?: () => void) {
    loadProducts(this, done);
  },
  restart() {
    restartProducts(this);
  },
  tabFirst() {
    openSort(this);
  },
  tabSales() {
    sortBySales(this);
  },
  switchLayout() {
    switchLayout(this);
  },
  chooseSort(index: number) {
    chooseSort(this, index);
  },
  /** The mask under the open menu: closes it, loads nothing. */
  closeSort() {
    this.selectH = 0;
  },

  search() {
    void util.navigateTo('../productList/productList?searchKey=' + this.sou1);
  },

  /** The chip's close icon: the key is dropped; the list shown stays. */
  delSearch() {
    this.searchKey = '';
  },

  detail(id: number | string) {
    void util.navigateTo('../productDetail/productDetail?id=' + id);
  },

  back() {
    reloadBeneath();
    void router.navigateBack();
  },

  onLoad(query) {
    this.searchKey = query.searchKey ?? '';
    this.sid = query.sid ?? '';
    this.cid = query.cid ?? '';
    this.height = platform().runtime.windowInfo().statusBarHeight + HEADER_HEIGHT;
    this.pageInit();
  },

  // the phone's back key; the page still closes
  onBackPress() {
    reloadBeneath();
  },

  onReachBottom() {
    moreProducts(this);
  },
});
