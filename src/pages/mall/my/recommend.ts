/**
 * "为你推荐": pages of 5 best products. The page number is kept across shows, so each return to the
 * page appends the next page; reach-bottom stops for good once three pages are in.
 */
import router from '@/common/router';
import { indexHotTui, type ProductSummary } from '@/api/shop/index';
import type { MallMyPage } from './state';

const LAST_PAGE_INDEX = 4;

export const recommendMethods = {
  hotProduct(this: MallMyPage, done?: () => void) {
    const page = this.pageIndex;
    const form = { page, limit: this.limit, type: this.hot };
    indexHotTui(form).then(
      (res) => {
        // a page asked for twice (a show and a reload from the page above) or overtaken by a
        // pull-down would list its products twice or after the fresh first page
        if (page === this.pageIndex) {
          const items: ProductSummary[] = Array.isArray(res?.data?.list) ? res.data.list : [];
          this.productList = page === 1 ? items : [...this.productList, ...items];
          this.pageIndex += 1;
        }
        done?.();
      },
      // the same page is asked for again next time
      () => undefined,
    );
  },
};

export const recommendHooks = {
  onReachBottom(this: MallMyPage) {
    if (!this.pullUpOn) return;
    if (this.pageIndex === LAST_PAGE_INDEX) {
      this.loadding = false;
      this.pullUpOn = false;
      return;
    }
    this.loadding = true;
    this.hotProduct(() => {
      this.loadding = false;
    });
  },

  onPullDownRefresh(this: MallMyPage) {
    this.pageIndex = 1;
    this.pullUpOn = true;
    this.loadding = false;
    this.hotProduct(() => router.stopPullDownRefresh());
  },
};
