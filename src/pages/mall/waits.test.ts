/**
 * util answers an HTTP error or an ended session itself; whatever a mall page holds while it waits
 * (a submit guard, a payment, a loading marker) must end then, or the button never answers again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/api/fixtures';
import { openPage, type Harness } from '@/platform/testing/harness';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The order both the comment and refund pages load on opening; its one line carries the `unique`
 * that identifies it.
 */
const ORDER = ok({ order_id: 'QN1', cartInfo: [{ unique: 'u1', productInfo: { store_name: '茶' } }] });
const TEXT = '茶叶很新鲜，包装也很好，下次还买';

/**
 * One page's wait: `open` brings it to where the user can act, `start` sends the request, `path`
 * is the address then left unanswered, and `waiting` reads the marker that must fall again.
 */
interface Wait {
  open: () => Promise<Harness>;
  start: (page: any) => unknown;
  path: string;
  waiting: (page: any) => boolean;
}

const WAITS: [string, Wait][] = [
  [
    'the comment’s 提交',
    {
      open: async () => {
        const h = await openPage('/pages/mall/comment/comment?order_id=QN1', { storage: { token: 't' } });
        await h.reply('/api/shop/order/detail/QN1', ORDER);
        return h;
      },
      // The text is set first and the submission returned, so both happen in one expression.
      start: (p) => ((p.comment = TEXT), p.submit()),
      path: '/api/shop/order/comment',
      waiting: (p) => p.submitting,
    },
  ],
  [
    'the refund’s 提交',
    {
      open: async () => {
        const h = await openPage('/pages/mall/refund/refund?order_id=QN1', { storage: { token: 't' } });
        await h.reply('/api/shop/order/detail/QN1', ORDER);
        return h;
      },
      start: (p) => ((p.text = '不想要了'), p.submit()),
      path: '/api/shop/order/refund/verify',
      waiting: (p) => p.submitting,
    },
  ],
  [
    'the order submission’s 去付款',
    {
      open: async () => {
        const h = await openPage('/pages/mall/submitOrder/submitOrder?cartId=3', { storage: { token: 't' } });
        // The empty price group is enough: missing amounts become 0 on the page. The key matters,
        // since it forms the end of `path` below.
        await h.reply('/api/shop/order/store/confirm', ok({ cartInfo: [], priceGroup: {}, orderKey: 'k1' }));
        return h;
      },
      // The same order as a user's taps: the sheet opens, then the handler raises `paying` and
      // sends the creation.
      start: (p) => (p.confirmPay(), p.payHandle('alipay')),
      path: '/api/shop/order/store/create/k1',
      waiting: (p) => p.paying,
    },
  ],
  [
    'the order list’s next page',
    {
      open: async () => {
        // Ten rows stand for a full first page, after which reaching the bottom asks for another.
        // Both requests use the same address, so the later answer goes to the second one.
        const h = await openPage('/pages/mall/myOrder/myOrder', { storage: { token: 't' } });
        const full = Array.from({ length: 10 }, (_, i) => ({ order_id: `QN${i}`, cartInfo: [] }));
        await h.reply('/api/shop/order/list', ok(full));
        return h;
      },
      start: (p) => p.onReachBottom(),
      path: '/api/shop/order/list',
      waiting: (p) => p.loadding,
    },
  ],
];

// Each of the four waits meets both failures, giving eight tests.
describe.each(WAITS)('%s', (_, w) => {
  it.each([
    [
      'an HTTP 502',
      (h: Harness, path: string) => h.reply(path, '<html>502 Bad Gateway</html>', 502),
      'API ERROR POST|API ERROR GET',
    ],
    [
      'an ended session',
      (h: Harness, path: string) => h.reply(path, { status: 410000, msg: '', data: null }),
      '登录信息已失效，请重新登录',
    ],
  ])('ends once util has answered %s itself', async (__, answer, told) => {
    const h = await w.open();
    const page = h.page<any>();
    // Left unawaited, because the handler may finish only after the answer sent further down.
    void w.start(page);
    await h.flush();
    // Shows the marker was really up; without this check, a page that never started waiting would
    // pass the last one.
    expect(w.waiting(page)).toBe(true);
    await answer(h, w.path);
    // The group keeps both anchors around every alternative, so either the POST or the GET notice
    // must match in full.
    expect(h.modal?.content).toMatch(new RegExp(`^(${told})$`));
    expect(w.waiting(page)).toBe(false);
  });
});
