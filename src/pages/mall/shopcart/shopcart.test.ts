/*
 * Drives the shopping cart page on a simulated platform: loading, selection, quantities, deleting,
 * settling and the recommendations below the lines. open() puts the cart above the mall home and
 * answers its list, after which a test acts on the page and answers the requests that follow.
 * Requests waiting on one path are answered oldest first, so the order of the replies matters. The
 * cart's first recommendation request is left waiting by open(), and tests that need products
 * answer it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './shopcart';
import type { CartLine } from './state';
import type { CartListData } from '@/api/shop/cart';
import type { IndexHotData } from '@/api/shop/index';
import { answer, cartLine as line, ok, products, refusal, shopFront, user } from '@/api/fixtures';

type Cart = PageOf<typeof def>;

const CART = '/pages/mall/shopcart/shopcart';
const LIST = '/api/shop/cart/list';
const HOT = '/api/shop/index_hot';
const DEL = '/api/shop/cart/del';

/** Three lines: 12.50 × 2, 3.10 × 1, 0.10 × 3. */
const LINES = [line(1, '12.50', 2), line(2, '3.10', 1), line(3, '0.10', 3)];

beforeEach(() => {
  vi.useFakeTimers();
});

/** Opens the cart above the mall home (logged in unless told otherwise) and answers its list. */
async function open(valid: CartLine[] = LINES, invalid: unknown[] = [], token: string | null = 'tok') {
  const h = await createHarness({ storage: token ? { token } : {} });
  // Standing answers for requests of the mall home, so the tests need not reply to them one by
  // one.
  h.http
    .on('/api/shop/index', ok(shopFront()))
    .on('/api/shop/search/keyword', ok([]))
    .on('/api/userinfo', ok(user()));
  await h.open('/pages/mall/mall/mall');
  // The mall home asks for recommendations on the same path. Left waiting, its request would take
  // the first reply a test means for the cart.
  await h.reply(HOT, ok({ list: [] }));
  await h.nav.navigateTo(CART);
  await h.flush();
  // The page writes selections and quantities into its lines; the clone keeps those changes out of
  // LINES, which the tests share. A guest's cart sends no list request, so there is nothing to
  // reply to.
  if (token) await h.reply(LIST, ok({ valid: structuredClone(valid), invalid }));
  return h;
}
const cart = (h: Harness) => h.page<Cart>();
/**
 * Filters by path alone, so for the recommendations it also returns the request the mall home
 * sent.
 */
const cartRequests = (h: Harness, path: string) => h.http.requests.filter((r) => r.path === path);
/** What the bottom bar shows. */
const bar = (p: Cart) => [p.totalPrice.toFixed(2), p.cart_num, p.isAll];

describe('loading', () => {
  it('shows the lines and invalid lines with the loading indicator up meanwhile, and page 1 of recommendations', async () => {
    // Opened without the mall home beneath, so the sent requests are the cart's own two.
    const h = await createHarness({ storage: { token: 'tok' } });
    await h.open(CART);
    expect(h.loading).toBe('');
    // The recommendations do not wait for the cart list; both requests go out at once.
    expect(h.http.sent()).toEqual([`GET ${LIST}`, `POST ${HOT}`]);
    expect(h.http.last(HOT)?.data).toEqual({ page: 1, limit: 5, type: 'is_best' });
    await h.reply(LIST, ok({ valid: LINES, invalid: [{ id: 9 }] }));
    expect(h.loading).toBeNull();
    const p = cart(h);
    expect([p.islogin, p.num, p.dataList.length, p.dataslist.length, p.show]).toEqual([true, 3, 3, 1, true]);
  });

  it('answers a refused list with the "用户提示" dialog and keeps the lines', async () => {
    const h = await open();
    cart(h).pageInit();
    // loadCart writes the lines only on success, so after a refusal the three old ones are still
    // there.
    await h.reply(LIST, refusal('购物车繁忙'));
    expect(h.modal).toMatchObject({ title: '用户提示', content: '购物车繁忙', showCancel: false });
    expect(cart(h).dataList).toHaveLength(3);
  });

  it('a guest sees the login screen, asks for no cart, and "立即登录" opens the mall login', async () => {
    const h = await open([], [], null);
    expect(cart(h).islogin).toBe(false);
    expect(h.http.sent(LIST)).toEqual([]);
    // The recommendations are loaded outside the login check, so a guest gets them too.
    await h.reply(HOT, ok<IndexHotData>({ list: products(5) }));
    expect(cart(h).productList).toHaveLength(5);
    cart(h).login();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/mall/login/login');
  });

  it('a guest who logs in and comes back sees the cart', async () => {
    const h = await open([], [], null);
    await h.nav.navigateTo('/pages/mall/login/login');
    await h.flush();
    // Storing the token by hand stands for a finished login; coming back has to notice it and ask
    // for the list.
    h.p.storage.set('token', 'fresh');
    await h.back();
    await h.reply(LIST, ok({ valid: LINES, invalid: [] }));
    expect([cart(h).islogin, cart(h).num]).toEqual([true, 3]);
  });
});

describe('selection and totals', () => {
  it.each([
    ['nothing', [], ['0.00', 0, false]],
    ['two lines of 12.50 × 2 and 3.10 × 1', ['1', '2'], ['28.10', 3, false]],
    ['every line', ['1', '2', '3'], ['28.40', 6, true]],
    ['a line with a float-noisy sum', ['3'], ['0.30', 3, false]],
  ])('checking %s', async (_, ids, expected) => {
    const h = await open();
    cart(h).checkboxChange(ids);
    expect(bar(cart(h))).toEqual(expected);
    // The checkbox group reports ids as strings while the lines hold numbers, so the page must
    // match '1' to 1.
    expect(cart(h).dataList.map((l) => l.selected)).toEqual(['1', '2', '3'].map((id) => ids.includes(id)));
  });

  it('"全选" selects all and clears all; unchecking one clears the mark, checking the last sets it again', async () => {
    const h = await open();
    const p = cart(h);
    p.checkAll();
    expect(bar(p)).toEqual(['28.40', 6, true]);
    p.checkboxChange(['1', '3']);
    expect(bar(p)).toEqual(['25.30', 5, false]);
    p.checkboxChange(['1', '3', '2']);
    expect(bar(p)).toEqual(['28.40', 6, true]);
    p.checkAll();
    expect(bar(p)).toEqual(['0.00', 0, false]);
    expect(p.dataList.some((l) => l.selected)).toBe(false);
  });

  it('a line without product data counts its quantity but no money', async () => {
    const h = await open([line(1, '2.00', 1), { id: 2, product_id: 5, cart_num: 1 }]);
    cart(h).checkAll();
    expect(bar(cart(h))).toEqual(['2.00', 2, true]);
  });
});

describe('quantities', () => {
  it('each change sends its own request at once and the totals follow the stepper, not the answers', async () => {
    const h = await open();
    const p = cart(h);
    p.checkboxChange(['1']);
    p.changeNum(0, 3);
    // Sent before the first change is answered: the two are neither merged nor held back.
    p.changeNum(0, 4);
    await h.flush();
    expect(cartRequests(h, '/api/shop/cart/num').map((r) => [r.method, r.data])).toEqual([
      ['POST', { id: 1, number: 3 }],
      ['POST', { id: 1, number: 4 }],
    ]);
    expect(h.http.last('/api/shop/cart/num')?.header['content-type']).toBe('application/json');
    // 4 × 12.50 = 50.00, reached before the server has answered either change.
    expect(bar(p)).toEqual(['50.00', 4, false]);
    await h.reply('/api/shop/cart/num', refusal('该商品库存不足'));
    // The refused change is not rolled back and shows no message: the line keeps 4.
    expect([p.dataList[0].cart_num, h.toasts()]).toEqual([4, []]);
  });

  // An empty, zero or fractional value is no valid quantity, and 2 is what the line already holds.
  it.each([[''], [0], ['1.5'], [2]])(
    'sends nothing for the stepper value %j of a line holding 2',
    async (v) => {
      const h = await open();
      cart(h).changeNum(0, v);
      await h.flush();
      expect(cartRequests(h, '/api/shop/cart/num')).toHaveLength(0);
      expect(cart(h).dataList[0].cart_num).toBe(2);
    },
  );
});

describe('edit mode and deleting', () => {
  it('the title button flips edit mode and reads "完成" while editing, "编辑" after', async () => {
    const h = await open();
    await h.tapTitleButton(0);
    expect([cart(h).isEdit, h.entry.win.buttonTexts[0]]).toEqual([true, '完成']);
    await h.tapTitleButton(0);
    expect([cart(h).isEdit, h.entry.win.buttonTexts[0]]).toEqual([false, '编辑']);
  });

  it('"删除" sends the selected ids, then reloads with nothing selected and the next recommendation page', async () => {
    const h = await open();
    // Answering page 1 first moves pageIndex to 2, so the reload after the delete asks for the
    // second page.
    await h.reply(HOT, ok<IndexHotData>({ list: products(5) }));
    const p = cart(h);
    p.checkboxChange(['3', '1']);
    p.handleDel();
    await h.flush();
    // selectedIds walks the lines, so the ids follow the cart's order and not the order of
    // ticking.
    expect(h.http.last(DEL)?.data).toEqual({ ids: [1, 3] });
    await h.reply(DEL, ok(null));
    await h.reply(LIST, ok<CartListData>({ valid: [line(2, '3.10', 1)], invalid: [] }));
    await h.reply(HOT, ok<IndexHotData>({ list: products(5, 5) }));
    expect(bar(p)).toEqual(['0.00', 0, false]);
    // The reload appends to the recommendations instead of starting them over: 5 + 5 products,
    // with page 3 next.
    expect([p.num, p.productList.length, p.pageIndex]).toEqual([1, 10, 3]);
  });

  it('"删除" goes out with nothing selected, and a refusal is toasted', async () => {
    const h = await open();
    cart(h).handleDel();
    await h.flush();
    expect(h.http.last(DEL)?.data).toEqual({ ids: [] });
    await h.reply(DEL, refusal('请选择要删除的商品'));
    expect(h.toasts()).toEqual(['请选择要删除的商品']);
    // Still the one request from opening: a refused delete does not reload the cart.
    expect(h.http.sent(LIST)).toHaveLength(1);
  });

  it('a swipe "删除" sends that line alone; a refusal shows nothing and reloads nothing', async () => {
    const h = await open();
    cart(h).delLine(2);
    await h.flush();
    expect(h.http.last(DEL)?.data).toEqual({ ids: [2] });
    await h.reply(DEL, refusal('no'));
    expect([h.toasts(), h.http.sent(LIST).length]).toEqual([[], 1]);
    cart(h).delLine(2);
    await h.flush();
    await h.reply(DEL, ok(null));
    expect(h.http.sent(LIST)).toHaveLength(2);
  });

  it('a swipe "收藏" adds the product to the favourites and keeps the line', async () => {
    const h = await open();
    cart(h).collect(cart(h).dataList[1]);
    await h.flush();
    // 102 is the product's id; the cart line's own id is 2.
    expect(h.http.last('/api/shop/collect/add')?.data).toEqual({ id: 102 });
    await answer(h, 'POST /api/shop/collect/add', null);
    cart(h).collect(cart(h).dataList[1]);
    await h.flush();
    await h.reply('/api/shop/collect/add', refusal('您已收藏过该商品'));
    expect(h.toasts()).toEqual(['收藏成功', '您已收藏过该商品']);
    expect(cart(h).dataList).toHaveLength(3);
  });

  it('"清空失效商品" sends the invalid ids without empty ones and reloads whatever the answer', async () => {
    const h = await open(LINES, [{ id: 7 }, { id: '' }, { id: 8 }]);
    cart(h).clearInvalid();
    await h.flush();
    expect(h.http.last(DEL)?.data).toEqual({ ids: [7, 8] });
    // clearInvalidLines reloads after a refusal too, so a list request is waiting for the next
    // reply.
    await h.reply(DEL, refusal('no'));
    await h.reply(LIST, ok({ valid: LINES, invalid: [] }));
    // The fresh list has no invalid lines, which hides their block.
    expect([cart(h).show, h.toasts()]).toEqual([false, []]);
  });
});

describe('settling', () => {
  it('with nothing selected toasts and stays; with a selection hands over the ids in list order', async () => {
    const h = await open();
    const p = cart(h);
    p.btnPay();
    await h.flush();
    expect(h.toasts()).toEqual(['请选择商品进行结算~']);
    expect(h.stack.at(-1)).toBe('pages/mall/shopcart/shopcart');
    p.checkboxChange(['3', '1']);
    p.btnPay();
    await h.flush();
    expect(h.stack.at(-1)).toBe('pages/mall/submitOrder/submitOrder');
    // Ticked as 3 then 1, handed over as 1,3.
    expect(h.entry.query).toEqual({ cartId: '1,3' });
  });
});

describe('recommendations', () => {
  it('scrolling loads pages 2 and 3, then stops; a pull-down starts again from page 1', async () => {
    const h = await open();
    await h.reply(HOT, ok<IndexHotData>({ list: products(5) }));
    // Pages 2 and 3 bring ids 5 to 9 and 10 to 14, so the list ends at 15.
    for (const from of [5, 10]) {
      await h.fire('onReachBottom');
      expect(cart(h).loadding).toBe(true);
      await h.reply(HOT, ok<IndexHotData>({ list: products(5, from) }));
      expect(cart(h).loadding).toBe(false);
    }
    await h.fire('onReachBottom');
    await h.fire('onReachBottom');
    // The first 1 is the mall home's request, the second the cart's; the two scrolls after page 3
    // sent nothing.
    expect(cartRequests(h, HOT).map((r) => (r.data as { page: number }).page)).toEqual([1, 1, 2, 3]);
    expect([cart(h).productList.length, cart(h).pullUpOn, cart(h).loadding]).toEqual([15, false, false]);

    await h.fire('onPullDownRefresh');
    expect(h.entry.win.refreshing).toBe(true);
    await h.reply(LIST, ok({ valid: LINES, invalid: [] }));
    // The cart list alone does not end the refresh: loadCart passes done to the recommendations,
    // so the indicator stays until they arrive.
    expect(h.entry.win.refreshing).toBe(true);
    await h.reply(HOT, ok<IndexHotData>({ list: products(5, 50) }));
    expect(h.entry.win.refreshing).toBe(false);
    expect(cart(h).productList.map((x) => x.id)).toEqual([50, 51, 52, 53, 54]);
    expect([cart(h).pageIndex, cart(h).pullUpOn]).toEqual([2, true]);
  });

  it('an empty page still moves the page on, and a page overtaken by a pull-down is dropped', async () => {
    const h = await open();
    await h.reply(HOT, ok({ list: [] }));
    // Unlike the product list, where an empty page leaves pageIndex as it was.
    expect(cart(h).pageIndex).toBe(2);
    await h.fire('onReachBottom');
    await h.fire('onPullDownRefresh');
    // This reply reaches the older request, page 2 from the scroll, which the pull-down has
    // overtaken, so ids 20 to 24 are dropped. The next reply is the new page 1.
    await h.reply(HOT, ok<IndexHotData>({ list: products(5, 20) }));
    await h.reply(HOT, ok<IndexHotData>({ list: products(5) }));
    expect(cart(h).productList.map((x) => x.id)).toEqual([0, 1, 2, 3, 4]);
  });
});
