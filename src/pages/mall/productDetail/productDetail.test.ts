/*
 * Drives the product detail page through a harness that stands in for the platform, with requests
 * answered by hand and timers faked. The shared opener puts the page above the mall home, answers
 * the product and cart count calls, and hands back the harness; the tests then call page methods
 * and check state, requests, toasts and the page stack. The fixture's value table decides which
 * choices match an entry, so the expected prices and ids in the option and cart tests depend on
 * it. A request has to be flushed out before its reply can be given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './productDetail';
import { answer, ok, refusal, shopFront } from '@/api/fixtures';

type Detail = PageOf<typeof def>;

const DETAIL = '/api/shop/product/detail/7';

/**
 * The picture name is built from the unique id, so a matching pair in a test shows that id and
 * picture came from the same entry.
 */
const entry = (price: string, unique: string, stock = 10) => ({
  price,
  unique,
  stock,
  image: `${unique}.png`,
});
/** Two attributes; 蓝XL is missing from the table, and one entry is keyed with a separator. */
const record = (over: Record<string, unknown> = {}) => ({
  storeInfo: {
    store_name: '挂耳咖啡',
    store_info: '',
    price: '79.00',
    deductionPrice: '69.00',
    integral_scale: 10,
    slider_image: ['a.png', 'b.png', 'c.png'],
    image_base: 'base.png',
    postage: '0.00',
    browse: 520,
    sales: 30,
    ficti: 12,
    is_new: 1,
    userCollect: false,
    description: '<p>好喝</p>',
  },
  productAttr: [
    {
      attr_name: '颜色',
      attr_value: [
        { attr: '红', check: false },
        { attr: '蓝', check: false },
      ],
    },
    {
      attr_name: '尺码',
      attr_value: [
        { attr: 'L', check: false },
        { attr: 'XL', check: false },
      ],
    },
  ],
  productValue: {
    红L: entry('59.00', 'u-rl', 3),
    红XL: entry('59.90', 'u-rxl', 8),
    蓝L: entry('89.00', 'u-bl'),
    '蓝-XL': entry('1.00', 'u-sep'),
  },
  reply: null,
  replyCount: 0,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers();
});

/** Opens the detail above the mall home, answered with `detail` and a cart count of 2. */
async function open(detail: unknown = ok(record()), token = 'tok'): Promise<Harness> {
  // An empty token stores nothing at all, which makes the visitor a guest.
  const h = await createHarness({ storage: token ? { token } : {} });
  // The mall home sends its own calls when opened; they are answered here so that they do not
  // disturb the product's requests.
  h.http.on('/api/shop/index', ok(shopFront())).on('/api/shop/index_hot', ok({ list: [] }));
  await h.open('/pages/mall/mall/mall');
  await h.nav.navigateTo('/pages/mall/productDetail/productDetail?id=7');
  await h.flush();
  await h.reply(DETAIL, detail);
  await answer(h, 'GET /api/shop/cart/count', { count: 2 });
  return h;
}
const page = (h: Harness) => h.page<Detail>();
/**
 * Each pair is value index first, then attribute index, as checkAttr takes them: [1, 0] is 蓝 and
 * [1, 1] is XL. The pairs are applied in order, and each passes through the table lookup.
 */
const pick = (p: Detail, ...choice: [number, number][]) => choice.forEach(([v, a]) => p.checkAttr(v, a));

describe('loading', () => {
  it('shows the product with its summed sales and the cart count, and asks nothing else', async () => {
    const h = await open();
    const p = page(h);
    // Sales are the two figures added, 30 + 12 = 42. The prompt 请选择 remains in checkedAttr because
    // nothing has been picked yet.
    expect([p.store_name, p.price, p.deductionPrice, p.sales, p.count, p.checkedAttr]).toEqual([
      '挂耳咖啡',
      '79.00',
      '69.00',
      42,
      2,
      '请选择',
    ]);
    expect(h.http.last('/api/shop/cart/count')!.method).toBe('GET');
    // Showing the page again must not reload the product: the one request sent on load stays the
    // only one.
    await h.fire('onShow');
    expect(h.http.sent(DETAIL)).toHaveLength(1);
  });

  // The middle row carries a count of 5 under status 400 and still shows 0, so the status decides
  // and not the presence of data.
  it.each([
    [refusal('x', 410000), 0],
    [{ status: 400, msg: 'x', data: { count: 5 } }, 0],
    [ok({ count: 5 }), 5],
  ])('cart count answer %o shows %i', async (answer, shown) => {
    // Sets up its own harness because the shared opener would already have answered the count with
    // 2.
    const h = await createHarness();
    await h.open('/pages/mall/productDetail/productDetail?id=7');
    await h.reply('/api/shop/cart/count', answer);
    expect(page(h).count).toBe(shown);
  });

  it('a refused detail shows its message and leaves the page empty', async () => {
    const h = await open(refusal('商品不存在或已下架'));
    expect(h.toasts()).toContain('商品不存在或已下架');
    expect(page(h).store_name).toBe('');
  });

  it('previews every picture from the tapped one', async () => {
    const h = await open();
    page(h).previewImage(1);
    expect(h.p.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 1 }]);
  });

  it("keeps the product's newest comment and previews its pictures from the tapped one", async () => {
    const reply = {
      avatar: 'av.svg',
      nickname: '周晓雯',
      product_score: 4,
      comment: '香气很足，回购第二次了',
      suk: '红L',
      pics: ['p1.png', 'p2.png'],
    };
    const h = await open(ok(record({ reply, replyCount: 3 })));
    expect([page(h).reply, page(h).replyCount]).toEqual([reply, 3]);
    page(h).previewReplyPicture(1);
    expect(h.p.previews).toEqual([{ urls: ['p1.png', 'p2.png'], current: 1 }]);
  });
});

describe('choosing the options', () => {
  it('follows the full choice with its price, price after points, id, stock and picture', async () => {
    const p = page(await open());
    // 红 alone is an incomplete choice: no table key matches, so the price stays at the product's
    // own 79.00 and there is no id to add yet.
    pick(p, [0, 0]);
    expect([p.checkedAttr, p.price, p.uniqueId]).toEqual(['红', '79.00', '']);
    pick(p, [1, 1]);
    // 红XL costs 59.90, and the integral_scale of 10 taken off gives 49.90.
    expect([p.checkedAttr, p.price, p.deductionPrice, p.uniqueId]).toEqual([
      '红XL',
      '59.90',
      '49.90',
      'u-rxl',
    ]);
    expect([p.skuStock, p.skuImage]).toEqual([8, 'u-rxl.png']);
    // The first pick passes through 蓝XL, which the table lacks and which clears the id; the second
    // lands on 蓝L, so price and id must recover: 89.00 and 89.00 - 10 = 79.00.
    pick(p, [1, 0], [0, 1]);
    expect(p.productAttr[0].attr_value.map((v) => v.check)).toEqual([false, true]);
    expect([p.checkedAttr, p.price, p.deductionPrice, p.uniqueId]).toEqual(['蓝L', '89.00', '79.00', 'u-bl']);
  });

  it('a full choice the table lacks (or keys with a separator) clears the id, so nothing is added', async () => {
    const h = await open();
    const p = page(h);
    pick(p, [0, 0], [0, 1]);
    // The choice moves from 红L to 蓝L, which matches u-bl, and then to 蓝XL, which has no entry.
    // Were the id kept, carttian would add 蓝L while the sheet names 蓝XL. The key 蓝-XL does not
    // match because the values are joined without a separator.
    pick(p, [1, 0], [1, 1]);
    expect([p.checkedAttr, p.uniqueId]).toEqual(['蓝XL', '']);
    p.carttian();
    await h.flush();
    expect(h.toasts()).toEqual(['请选择商品规格']);
    expect(h.http.sent('/api/shop/cart/add')).toEqual([]);
  });

  it('keeps the quantity a whole number from 1 to 99', async () => {
    const p = page(await open());
    // The comma expression sets the value and then reads back what was kept. 2.7 is cut to 2, 100
    // is held at 99, and 'x' is not a number and falls to 1.
    const seen = [0, -3, 1, 42, 99, 100, 2.7, 'x'].map((n) => (p.setValue(n), p.value));
    expect(seen).toEqual([1, 1, 1, 42, 99, 99, 2, 1]);
  });
});

describe('add to cart and buy now', () => {
  // Brings the sheet to a state ready to send: 红XL chosen, quantity 3, sheet open. Leaving the
  // token out means logged in through the opener's default, while an empty string means a guest.
  async function chosen(token?: string) {
    const h = await open(ok(record()), token);
    const p = page(h);
    pick(p, [0, 0], [1, 1]);
    p.setValue(3);
    p.openSheet();
    return { h, p };
  }

  it('adds the chosen entry, toasts, closes the sheet and reloads product and count', async () => {
    const { h, p } = await chosen();
    p.carttian();
    await h.advance(0);
    expect(h.loading).toBe('请稍候...');
    const sent = h.http.last('/api/shop/cart/add')!;
    // The product id is the string '7' because it comes straight from the page's query; new is 0
    // for the cart and 1 for buying at once.
    expect(sent.data).toEqual({ onlyId: 'u-rxl', productId: '7', cartNum: 3, new: 0 });
    expect(sent.header['content-type']).toContain('json');
    await answer(h, 'POST /api/shop/cart/add', { cartId: '11' });
    await h.advance(0);
    // Checked while the product and count reloads are still unanswered: the count is asked for
    // quietly, so its request does not push the toast away.
    expect(h.p.feedback.toast?.title).toBe('添加购物车成功~');
    expect(p.popupShow).toBe(false);
    await answer(h, 'GET /api/shop/product/detail/:id', record());
    await answer(h, 'GET /api/shop/cart/count', { count: 3 });
    // the reload brings the server's marks and prices; the choice itself stays
    expect([p.count, p.price, p.uniqueId, p.checkedAttr, p.value]).toEqual([3, '79.00', 'u-rxl', '红XL', 3]);
    expect(p.productAttr[1].attr_value[1].check).toBe(false);
  });

  it('buy now sends new = 1 and opens order submission with the line id', async () => {
    const { h, p } = await chosen();
    p.submit();
    await h.flush();
    expect(h.http.last('/api/shop/cart/add')!.data).toMatchObject({ new: 1, onlyId: 'u-rxl' });
    await answer(h, 'POST /api/shop/cart/add', { cartId: '88' });
    // Order submission is pushed on top of the product instead of replacing it, so going back
    // leads to the product again.
    expect(h.stack.at(-1)).toBe('pages/mall/submitOrder/submitOrder');
    expect(h.entry.search).toBe('cartId=88');
    expect(h.stack.at(-2)).toBe('pages/mall/productDetail/productDetail');
    expect(p.popupShow).toBe(false);
  });

  // The const assertion keeps the two names as literal types, which lets p[m]() compile as a call
  // of a known page method.
  it.each(['carttian', 'submit'] as const)(
    '%s: a 400 toasts its message and keeps the sheet open',
    async (m) => {
      const { h, p } = await chosen();
      p[m]();
      await h.flush();
      await h.reply('/api/shop/cart/add', refusal('该商品库存不足'));
      expect(h.toasts()).toEqual(['该商品库存不足']);
      // Two pages on the stack, the mall home and the product, mean that the refusal led nowhere.
      expect([p.popupShow, h.stack.length]).toEqual([true, 2]);
    },
  );

  it.each(['carttian', 'submit'] as const)(
    '%s by a guest: dialog, then the mall login 1800 ms on',
    async (m) => {
      const { h, p } = await chosen('');
      p[m]();
      await h.flush();
      // The header is still sent for a guest, with an empty value.
      expect(h.http.last('/api/shop/cart/add')!.header['Authori-zation']).toBe('');
      await h.reply('/api/shop/cart/add', refusal('请先登录', 410000));
      expect([h.modal?.title, h.modal?.content, h.modal?.showCancel]).toEqual([
        '用户提示',
        '请先登录',
        false,
      ]);
      // A refusal other than 400 closes the sheet before the status is looked at further, so the
      // dialog does not appear over an open sheet.
      expect(p.popupShow).toBe(false);
      // One millisecond short of the delay the product must still be on top; the next one fires
      // the timer.
      await h.advance(1799);
      expect(h.stack.at(-1)).toBe('pages/mall/productDetail/productDetail');
      await h.advance(1);
      // The login page takes the product's place, so going back from it leads to the mall home.
      expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/login/login']);
    },
  );

  // Status 500 is neither the 400 that toasts nor the expired login that opens the dialog, so
  // closing the sheet is the only effect.
  it('another status closes the sheet silently', async () => {
    const { h, p } = await chosen();
    p.carttian();
    await h.flush();
    await h.reply('/api/shop/cart/add', refusal('boom', 500));
    expect([p.popupShow, h.toasts()]).toEqual([false, []]);
  });

  // Without attributes no pick can ever match an entry, so uniqueId keeps its empty start value
  // and the guard in addToCart stops the request.
  it('with no options chosen sends nothing', async () => {
    const h = await open(ok(record({ productAttr: [], productValue: {} })));
    page(h).submit();
    await h.flush();
    expect(h.toasts()).toEqual(['请选择商品规格']);
    expect(h.http.sent('/api/shop/cart/add')).toEqual([]);
  });
});

describe('favourite', () => {
  it.each([
    [false, '/api/shop/collect/add', ok(null), '收藏成功'],
    [true, '/api/shop/collect/del', ok(null), '取消收藏成功'],
    [false, '/api/shop/collect/add', refusal('您已收藏过该商品'), '您已收藏过该商品'],
  ])('from %s posts %s and toasts, the heart staying flipped', async (was, path, answer, toast) => {
    // The override replaces storeInfo as a whole, so the default fields are spread in again and
    // only userCollect changes.
    const h = await open(ok(record({ storeInfo: { ...record().storeInfo, userCollect: was } })));
    const p = page(h);
    p.collecting();
    // Checked before the request is flushed: the flip does not wait for the server.
    expect(p.collected).toBe(!was);
    await h.flush();
    expect(h.http.last(path)!.data).toEqual({ id: '7' });
    await h.reply(path, answer);
    expect(h.toasts()).toEqual([toast]);
    expect(p.collected).toBe(!was);
  });

  // The favourite call passes no rule of its own for an expired session, unlike the options sheet.
  // The login page therefore opens when the dialog is tapped, not after a delay, and it is
  // pages/login/login, not the mall's.
  it('a guest keeps the flipped heart and is asked to log in first', async () => {
    const h = await open(ok(record()), '');
    page(h).collecting();
    await h.flush();
    await h.reply('/api/shop/collect/add', refusal('请先登录', 410000));
    expect(h.modal?.content).toBe('请先登录');
    expect(page(h).collected).toBe(true);
    await h.tapModal();
    expect(h.stack.at(-1)).toBe('pages/login/login');
  });
});

describe('header and menu', () => {
  it('fades in with the scroll and stops once opaque', async () => {
    const h = await open();
    const p = page(h);
    // Reports a scroll position to the page and returns both opacities as they stand afterwards.
    const at = (top: number) => (h.nav.scrolled(h.entry, top), [p.opcity, p.iconOpcity]);
    expect(at(-20)).toEqual([0, 0.5]);
    expect(at(187.5)).toEqual([0.5, 0.25]);
    expect(at(750)).toEqual([2, 0]);
    expect(at(900)).toEqual([2, 0]);
    // A scroll of 375 is exactly one width, ratio 1, and the header is already opaque, so the
    // values of 750 stay. Only a ratio below 1 updates them again: 93.75 / 375 = 0.25, and the
    // icons get 0.5 * 0.75 = 0.375.
    expect(at(375)).toEqual([2, 0]);
    expect(at(93.75)).toEqual([0.25, 0.375]);
  });

  it.each([
    [0, 'pages/mall/mall/mall'],
    [1, 'pages/mall/my/my'],
    [2, 'pages/mall/shopcart/shopcart'],
  ])('menu entry %i closes the menu and pushes %s', async (i, route) => {
    const h = await open(ok(record()), '');
    const p = page(h);
    p.showMenu();
    p.openEntry(i);
    await h.flush();
    expect(p.menuShow).toBe(false);
    // The entry is pushed above the product, with the menu's relative url resolved against the
    // product page's path.
    expect(h.stack).toEqual(['pages/mall/mall/mall', 'pages/mall/productDetail/productDetail', route]);
  });

  it('sizes the header under the status bar and the carousel to the window width', async () => {
    const p = page(await open());
    // With a status bar of 20 px the height is 20 + 44 = 64 and the icon row starts at 20 + 6 =
    // 26.
    expect([p.height, p.top, p.width]).toEqual([64, 26, 375]);
  });
});
