import { existsSync } from 'node:fs';
import { test, type APIRequestContext, type Page } from '@playwright/test';
import { PAGES } from '@/app/registry';
import { loginToken, openRoute, pastIntro } from './helpers';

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

/**
 * One check on every built page, opened as a guest and as the demo member with a line in the cart
 * (so the cart draws its lines and bar). `more` adds tests that share the member's login.
 */
export function onEveryBuiltPage(
  what: string,
  check: (page: Page, route: string) => Promise<void>,
  more?: (token: () => string) => void,
) {
  test.describe(`${what}, logged out`, () => {
    for (const route of BUILT_ROUTES)
      test(route, async ({ page }) => {
        await pastIntro(page);
        await openRoute(page, route);
        await check(page, route);
      });
  });
  test.describe(`${what}, logged in as the demo member`, () => {
    let token = '';
    test.beforeAll(async ({ request }) => {
      token = await loginToken(request);
      await fillCart(request, token);
    });
    for (const route of BUILT_ROUTES)
      test(route, async ({ page }) => {
        await pastIntro(page, { token });
        await openRoute(page, route);
        await check(page, route);
      });
    more?.(() => token);
  });
}
