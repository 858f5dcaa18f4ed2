import { existsSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { PAGES } from '@/app/registry';

/** Queries a page needs to show its content rather than an empty or error state. */
const QUERIES: Record<string, string> = {
  '/pages/mall/productDetail/productDetail': 'id=1',
  '/pages/mall/productList/productList': 'cid=0&searchKey=',
  '/pages/detail/publicdetail/publicdetail': 'nid=1',
  '/pages/detail/installment/billdetail': 'id=1',
  '/pages/detail/installment/repayment': 'id=1&type=1',
  '/pages/detail/commission/billdetail': 'type=1',
  '/pages/detail/ensure/enJoin': 'state=1',
  '/pages/mall/myOrder/myOrder': 'tabIndex=0',
  '/pages/detail/web-view/web-view': 'url=%2Fwap%2Fabout&title=%E5%85%B3%E4%BA%8E',
};

/** Every registered page whose code is built, with the query it is opened with. */
export const BUILT_ROUTES = PAGES.map((p) => p.path)
  .filter((path) => existsSync(new URL(`../../src${path}.ts`, import.meta.url)))
  .map((path) => (QUERIES[path] ? `${path}?${QUERIES[path]}` : path));

/**
 * Puts one line of the first product into the cart of the account behind `token`; `buyNow` makes it
 * the line of an order of its own, as "立即购买" does. Answers the line's id.
 */
export async function fillCart(request: APIRequestContext, token: string, buyNow = false): Promise<string> {
  const detail = await (await request.get('/api/shop/product/detail/1')).json();
  const entry = Object.values(detail.data.productValue as Record<string, { unique: string }>)[0];
  const res = await request.post('/api/shop/cart/add', {
    headers: { 'Authori-zation': token },
    data: { productId: 1, onlyId: entry.unique, cartNum: 1, new: buyNow ? 1 : 0 },
  });
  const body = await res.json();
  if (body.status !== 200) throw new Error('the cart took no line');
  return String(body.data.cartId);
}
