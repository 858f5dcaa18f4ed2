/** Loading pages of products: page 1 replaces the list, later pages append, an empty page ends it. */
import { products, type ProductsQuery } from '@/api/shop/products';
import { askPage, mergePage } from '@/common/paging';
import type { ProductListData } from './state';

type Query = Pick<ProductListData, 'priceOrder' | 'salesOrder' | 'sid' | 'cid' | 'searchKey' | 'pageIndex'>;
type Listing = Query & Pick<ProductListData, 'productList' | 'pullUpOn' | 'loadding' | 'paging'>;

/** The query of one page: orders and categories when set; the keyword only without a category. */
export function productQuery(p: Query, page = p.pageIndex): ProductsQuery {
  const q: Partial<ProductsQuery> = {};
  if (p.priceOrder) q.priceOrder = p.priceOrder;
  if (p.salesOrder) q.salesOrder = p.salesOrder;
  if (p.sid) q.sid = p.sid;
  if (p.cid) q.cid = p.cid;
  if (p.searchKey && !p.sid && !p.cid) q.keyword = p.searchKey;
  return { ...q, page };
}

export function loadProducts(page: Listing, done?: () => void): void {
  const ask = (n: number) => products(productQuery(page, n));
  void askPage(
    page.paging,
    () => page.pageIndex,
    ask,
    ({ page: n, reply, stale }) => {
      // a failed or refused page is asked for again by the next load; the loading marker ends all
      // the same
      if (reply?.status !== 200) return done?.();
      const data = reply.data;
      // an answer overtaken by a new sort or by the same page arriving first would mix lists
      if (stale) return done?.();
      if (data.length === 0) {
        page.pullUpOn = false;
        page.loadding = false;
        return;
      }
      page.productList = mergePage(page.productList, data, n);
      page.pageIndex = n + 1;
      done?.();
    },
  );
}

/** Back to page 1 with paging on again; the list is replaced when the answer comes. */
export function restartProducts(page: Listing): void {
  page.paging.restart();
  page.pageIndex = 1;
  page.pullUpOn = true;
  loadProducts(page);
}

export function moreProducts(page: Listing): void {
  if (!page.pullUpOn) return;
  page.loadding = true;
  loadProducts(page, () => {
    page.loadding = false;
  });
}
