/** Loading pages of products: page 1 replaces the list, later pages append, an empty page ends it. */
import { products, type ProductSummary, type ProductsQuery } from '@/api/shop/products';
import type { ProductListPage } from './state';

/** The query of one page: orders and categories when set; the keyword only without a category. */
export function productQuery(p: ProductListPage): ProductsQuery {
  const q: Partial<ProductsQuery> = {};
  if (p.priceOrder) q.priceOrder = p.priceOrder;
  if (p.salesOrder) q.salesOrder = p.salesOrder;
  if (p.sid) q.sid = p.sid;
  if (p.cid) q.cid = p.cid;
  if (p.searchKey && !p.sid && !p.cid) q.keyword = p.searchKey;
  return { ...q, page: p.pageIndex };
}

export const loadingMethods = {
  productLst(this: ProductListPage, done?: () => void) {
    const round = this.loads.round;
    const page = this.pageIndex;
    products(productQuery(this)).then(
      (res) => {
        const data: unknown = res?.data;
        if (!Array.isArray(data)) return;
        // an answer overtaken by a new sort or by the same page arriving first would mix lists
        if (round !== this.loads.round || page !== this.pageIndex) return done?.();
        if (data.length === 0) {
          this.pullUpOn = false;
          this.loadding = false;
          return;
        }
        const items = data as ProductSummary[];
        this.productList = page === 1 ? items : [...this.productList, ...items];
        this.pageIndex += 1;
        done?.();
      },
      // a failed page is asked for again by the next load; no completion runs
      () => undefined,
    );
  },

  /** Back to page 1 with paging on again; the list is replaced when the answer comes. */
  restart(this: ProductListPage) {
    this.loads.round += 1;
    this.pageIndex = 1;
    this.pullUpOn = true;
    this.productLst();
  },
};

export const loadingHooks = {
  onReachBottom(this: ProductListPage) {
    if (!this.pullUpOn) return;
    this.loadding = true;
    this.productLst(() => {
      this.loadding = false;
    });
  },
};
