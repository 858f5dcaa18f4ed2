/** The endless hot-product list: page 1 replaces, later pages append, a short page ends it. */
import router from '@/common/router';
import { indexHot, type ProductSummary } from '@/api/shop/index';
import type { MallPage } from './state';

/** The server's page size; the page sends none. */
const PAGE_SIZE = 10;

export const hotMethods = {
  hotProduct(this: MallPage, done?: () => void) {
    indexHot({ page: this.pageIndex, type: 'is_hot' }).then(
      (res) => {
        const items: ProductSummary[] = Array.isArray(res?.data?.list) ? res.data.list : [];
        this.productList = this.pageIndex === 1 ? items : [...this.productList, ...items];
        this.pageIndex += 1;
        if (items.length < PAGE_SIZE) this.loadMore = false;
        done?.();
      },
      // a failed page is asked for again by the next load; no completion runs
      () => undefined,
    );
  },
};

export const hotHooks = {
  onPullDownRefresh(this: MallPage) {
    this.pageIndex = 1;
    this.pullUpOn = true;
    this.loadding = false;
    this.loadMore = true;
    this.hotProduct(() => router.stopPullDownRefresh());
  },

  onReachBottom(this: MallPage) {
    if (!this.pullUpOn || !this.loadMore) return;
    this.loadding = true;
    this.hotProduct(() => {
      this.loadding = false;
    });
  },
};
