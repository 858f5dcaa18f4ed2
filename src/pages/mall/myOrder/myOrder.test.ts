/*
 * Opens the order list page in the harness with a stored token, then answers or fails its list
 * requests by hand and reads the page state back. Replies are given in the order the requests went
 * out, so a test can answer an overtaken request first and check that it is dropped. Fake timers
 * hold the delayed page changes until a test advances the clock. The last groups check the status
 * label function on bare records and the two order actions that end on another page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { statusLabel } from '@/components/order/order';
import type def from './myOrder';
import { answer } from '@/api/fixtures';

type MyOrder = PageOf<typeof def>;

const ROUTE = '/pages/mall/myOrder/myOrder';
const LIST = '/api/shop/order/list';
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data });
/**
 * The ids show which reply filled the list: `orders(3, 100)` gives QN100 to QN102, while
 * `orders(2)` gives QN1 and QN2.
 */
const orders = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    order_id: `QN${from + i}`,
    status: 0,
    paid: 1,
    refund_status: 0,
    cartInfo: [],
  }));
const page = (h: Harness) => h.page<MyOrder>();
const ids = (h: Harness) => page(h).orderLst.map((o) => o.order_id);

beforeEach(() => {
  vi.useFakeTimers();
});

async function open(query = '') {
  return openPage(ROUTE + query, { storage: { token: 't1' } });
}

describe('tabs', () => {
  // The type runs one behind the tab, because 全部 takes tab 0 with an empty type: tab 3 asks for
  // type 2. Text that is no number and an index past the last tab, 5, both fall back to tab 0.
  it.each([
    ['?tabIndex=3', 3, 2],
    ['?tabIndex=x', 0, ''],
    ['', 0, ''],
    ['?tabIndex=9', 0, ''],
  ])('%s opens tab %i and asks for type %j', async (query, tab, type) => {
    const h = await open(query);
    expect(page(h).currentTab).toBe(tab);
    expect(h.http.last(LIST)!.data).toEqual({ type, page: 1 });
  });

  it("a late reply for the tab left behind never replaces the current tab's list", async () => {
    const h = await open();
    // The request for 全部 is still pending here. Changing the tab empties the list and restarts the
    // guard, which makes that first request stale.
    page(h).changeTab(1);
    await h.flush();
    await h.reply(LIST, ok(orders(3, 100))); // 全部, answered late
    expect(ids(h)).toEqual([]);
    await h.reply(LIST, ok(orders(2)));
    expect(ids(h)).toEqual(['QN1', 'QN2']);
    expect(h.http.last(LIST)!.data).toEqual({ type: 0, page: 1 });
  });

  it('a swipe past the last tab comes round to the first', async () => {
    // With six tabs, one step on from 5 is (5 + 1 + 6) % 6 = 0, and one step back from 0 is (0 - 1
    // + 6) % 6 = 5. Adding the length keeps the backward step from going negative.
    const h = await open('?tabIndex=5');
    page(h).swipeTab(1);
    expect(page(h).currentTab).toBe(0);
    page(h).swipeTab(-1);
    expect(page(h).currentTab).toBe(5);
  });
});

describe('paging', () => {
  it('appends full pages, ends on a short one, and only then shows the no-more marker', async () => {
    const h = await open();
    // Ten orders fill a page, so paging stays on and the marker stays hidden although more than
    // five orders are listed.
    await h.reply(LIST, ok(orders(10)));
    expect([page(h).pullUpOn, page(h).noMore()]).toEqual([true, false]);
    await h.fire('onReachBottom');
    expect([page(h).loadding, h.http.last(LIST)!.data]).toEqual([true, { type: '', page: 2 }]);
    // Three is short of ten, so the list ends at 13 orders and the marker may show.
    await h.reply(LIST, ok(orders(3, 11)));
    expect([ids(h).length, page(h).loadding, page(h).pullUpOn, page(h).noMore()]).toEqual([
      13,
      false,
      false,
      true,
    ]);
    // With `pullUpOn` false the handler returns before asking, so the count stays at two requests.
    await h.fire('onReachBottom');
    expect(h.http.sent(LIST)).toHaveLength(2);
  });

  it('every show starts again from page 1', async () => {
    const h = await open();
    await h.reply(LIST, ok(orders(10)));
    await h.fire('onReachBottom');
    await h.fire('onShow');
    await h.reply(LIST, ok(orders(10, 11))); // page 2, overtaken by the show
    await h.reply(LIST, ok(orders(1, 50)));
    expect(ids(h)).toEqual(['QN50']);
  });
});

describe('a first page that fails', () => {
  // Neither case yields a reply with status 200, so both take the branch that sets `failed` while
  // page 1 is missing and the list is empty.
  it.each([
    ['no network', (h: Harness) => h.fail(LIST, 'request:fail Failed to fetch')],
    ['a reply that is no envelope', (h: Harness) => h.reply(LIST, '<html></html>')],
  ])('%s leaves the empty state asking for a pull-down, which loads the list', async (_, fail) => {
    const h = await open();
    await fail(h);
    expect(page(h)).toMatchObject({ failed: true, loaded: false, orderLst: [] });
    await h.tapModal();
    await h.fire('onPullDownRefresh');
    await h.reply(LIST, ok(orders(2)));
    expect(page(h)).toMatchObject({ failed: false, loaded: true });
    expect(ids(h)).toEqual(['QN1', 'QN2']);
  });

  it('a list already shown stays when a reload fails', async () => {
    const h = await open();
    await h.reply(LIST, ok(orders(2)));
    await h.fire('onShow');
    // A show restarts the paging without emptying the list, unlike a tab change. The two orders
    // are still there when page 1 fails, so `failed` stays false.
    await h.fail(LIST);
    expect([page(h).failed, ids(h)]).toEqual([false, ['QN1', 'QN2']]);
  });
});

describe('the status label', () => {
  // A refund state outranks the shipping state, and a closed order reads 已关闭 even though it is
  // unpaid. A record that is shipped but unpaid fits no label and gives empty text.
  it.each([
    [{ status: 0, paid: 0, refund_status: 0 }, '待付款'],
    [{ status: 0, paid: 1, refund_status: 0 }, '待发货'],
    [{ status: 1, paid: 1, refund_status: 0 }, '待收货'],
    [{ status: 2, paid: 1, refund_status: 0 }, '待评价'],
    [{ status: 3, paid: 1, refund_status: 0 }, '已完成'],
    [{ status: 1, paid: 1, refund_status: 1 }, '退款中'],
    [{ status: 0, paid: 1, refund_status: 2 }, '已退款'],
    [{ status: 1, paid: 0, refund_status: 0 }, ''],
    [{ status: 0, paid: 0, refund_status: 0, is_closed: 1 }, '已关闭'],
  ])('%j reads %j', (o, label) => {
    expect(statusLabel(o)).toBe(label);
  });
});

describe('actions', () => {
  it('"再次购买" toasts and replaces the list with the cart 1800 ms later; a refusal toasts its msg', async () => {
    const h = await open();
    await h.reply(LIST, ok(orders(1)));
    // The refused call comes first to show that it starts no redirect; the 1800 ms wait belongs to
    // the accepted one.
    page(h).again(page(h).orderLst[0]);
    await h.reply('/api/shop/order/again', { status: 400, msg: '商品已下架或库存不足', data: null });
    page(h).again(page(h).orderLst[0]);
    await answer(h, 'POST /api/shop/order/again', null);
    expect(h.toasts()).toEqual(['商品已下架或库存不足', '添加购物车成功~']);
    await h.advance(1800);
    expect(h.stack).toEqual(['pages/mall/shopcart/shopcart']);
  });

  it('"确认收货" toasts "操作成功" and opens the detail a second later', async () => {
    const h = await open();
    await h.reply(LIST, ok(orders(1)));
    page(h).take(page(h).orderLst[0]);
    // The order id travels under the key `uni`.
    expect(h.http.last('/api/shop/order/take')!.data).toEqual({ uni: 'QN1' });
    await answer(h, 'POST /api/shop/order/take', null);
    await h.advance(1000);
    expect([h.toasts().at(-1), h.entry.route, h.entry.query]).toEqual([
      '操作成功',
      'pages/mall/orderDetail/orderDetail',
      { order_id: 'QN1' },
    ]);
  });
});
