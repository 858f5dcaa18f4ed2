/**
 * The recommended products under the cart and the mall personal centre: pages of `limit` products
 * of kind `hot`. Scrolling loads at most three pages; a pull-down starts again from page 1. The two
 * pages differ only in the request layer that asks.
 */
import type { IndexHotBody, IndexHotData } from '@/api/shop/index';
import type { Envelope } from '@/common/types';
import { askPage, mergePage, type Latest } from '@/common/paging';
import type { ProductSummary } from './types';

/** Reach-bottom stops once the page waited for is this one: three pages are in. */
const LAST_PAGE_INDEX = 4;

export interface RecommendSlice {
  productList: ProductSummary[];
  pageIndex: number;
  limit: number;
  hot: string;
  loadding: boolean;
  pullUpOn: boolean;
  paging: Latest;
}

export type RecommendForm = IndexHotBody;
export type RecommendLayer = (form: RecommendForm) => Promise<Envelope<IndexHotData>>;

export const recommendState = () => ({
  productList: [] as ProductSummary[],
  pageIndex: 1,
  limit: 5,
  hot: 'is_best',
  loadding: false,
  pullUpOn: true,
});

export function loadRecommend(page: RecommendSlice, layer: RecommendLayer, done?: () => void): void {
  const form = (n: number) => ({ page: n, limit: page.limit, type: page.hot });
  void askPage(
    page.paging,
    () => page.pageIndex,
    (n) => layer(form(n)),
    ({ page: n, reply, stale }) => {
      // the same page is asked for again next time; the marker and the pull-down end meanwhile
      if (!reply) return done?.();
      // a page asked for twice, or one overtaken by a pull-down, would list its products twice
      if (!stale) {
        // a refusal is an empty page, and says nothing
        const items = reply.status === 200 ? reply.data.list : [];
        page.productList = mergePage(page.productList, items, n);
        page.pageIndex = n + 1;
      }
      done?.();
    },
  );
}

/** Reach-bottom: the next page, or the end for good once three pages are in. */
export function moreRecommend(page: RecommendSlice, load: (done: () => void) => void): void {
  if (!page.pullUpOn) return;
  if (page.pageIndex === LAST_PAGE_INDEX) {
    page.loadding = false;
    page.pullUpOn = false;
    return;
  }
  page.loadding = true;
  load(() => (page.loadding = false));
}

/** Pull-down: page 1 again, whatever was still on its way dropped. */
export function restartRecommend(page: RecommendSlice): void {
  page.paging.restart();
  page.pageIndex = 1;
  page.pullUpOn = true;
  page.loadding = false;
}
