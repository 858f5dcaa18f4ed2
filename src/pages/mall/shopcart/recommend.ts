/** "猜你喜欢": pages of 5 best products; scrolling loads at most three pages, a pull-down starts over. */
import router from '@/common/router';
import { indexHot, type ProductSummary } from '@/api/shop/index';
import type { CartPage } from './state';

const LAST_PAGE_INDEX = 4;

export const recommendMethods = {
  hotProduct(this: CartPage, done?: () => void) {
    const page = this.pageIndex;
    indexHot({ page, limit: this.limit, type: this.hot }).then(
      (res) => {
        // an answer overtaken by a pull-down, or a page asked for twice, would mix the grid
        if (page === this.pageIndex) {
          const items: ProductSummary[] = Array.isArray(res?.data?.list) ? res.data.list : [];
          this.productList = page === 1 ? items : [...this.productList, ...items];
          this.pageIndex += 1;
        }
        done?.();
      },
      () => undefined,
    );
  },
};

export const recommendHooks = {
  onReachBottom(this: CartPage) {
    if (!this.pullUpOn) return;
    this.loadding = true;
    if (this.pageIndex === LAST_PAGE_INDEX) {
      this.loadding = false;
      this.pullUpOn = false;
      return;
    }
    this.hotProduct(() => {
      this.loadding = false;
    });
  },

  onPullDownRefresh(this: CartPage) {
    this.pageIndex = 1;
    this.pullUpOn = true;
    this.loadding = false;
    this.pageInit(() => router.stopPullDownRefresh());
  },
};
