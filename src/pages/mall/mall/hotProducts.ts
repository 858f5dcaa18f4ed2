/** The endless hot-product list: page 1 replaces, later pages append, a short page ends it. */
import router from '@/common/router';
import util from '@/common/util';
import { isLastPage, listOf, askPage, mergePage } from '@/common/paging';
import { indexHot, type ProductSummary } from '@/api/shop/index';
import { takeHot } from './early';
import { HOT_CACHE, type MallData } from './state';

/** The server's page size; the page sends none. */
const PAGE_SIZE = 10;

type Hot = Pick<MallData, 'productList' | 'pageIndex' | 'loadMore' | 'paging'>;

export function loadHot(page: Hot, done?: () => void): void {
  const ask = (n: number) => (n === 1 && takeHot()) || indexHot({ page: n, type: 'is_hot' });
  void askPage(
    page.paging,
    () => page.pageIndex,
    ask,
    ({ page: n, reply, stale }) => {
      // a failed page is asked for again by the next load; the loading marker and the pull-down
      // end all the same
      if (!reply) return done?.();
      // a page a pull-down overtook would replace the fresh first page or follow it
      if (!stale) {
        // a refusal is an empty page, and says nothing
        const items = reply.status === 200 ? reply.data.list : [];
        if (n === 1) util.setJson(HOT_CACHE, items);
        page.productList = mergePage(page.productList, items, n);
        page.pageIndex = n + 1;
        if (isLastPage(items.length, page.productList.length, { size: PAGE_SIZE })) page.loadMore = false;
      }
      done?.();
    },
  );
}

/** The first page kept by the last start; page 1's reply replaces it. */
export function loadHotCache(page: Pick<MallData, 'productList'>): void {
  page.productList = listOf<ProductSummary>(util.getJson(HOT_CACHE));
}

/** Pull-down: page 1 again with loading re-opened, whatever was on its way dropped. */
export function refreshHot(page: Hot & Pick<MallData, 'pullUpOn' | 'loadding'>): void {
  page.paging.restart();
  page.pageIndex = 1;
  page.pullUpOn = true;
  page.loadding = false;
  page.loadMore = true;
  loadHot(page, () => router.stopPullDownRefresh());
}

export function moreHot(page: Hot & Pick<MallData, 'pullUpOn' | 'loadding'>): void {
  if (!page.pullUpOn || !page.loadMore) return;
  page.loadding = true;
  loadHot(page, () => {
    page.loadding = false;
  });
}
