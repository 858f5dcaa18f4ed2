/*
 * Tests the two forms that act on an order, the product comment and the refund request. Both pages
 * are opened with an order id and given the order's detail, after which the test fills the fields,
 * submits and compares the request body. The comment part also follows the answer: success leads
 * back to the page beneath, while a refusal leaves the form ready for another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './comment';
import type refundDef from '../refund/refund';
import { answer } from '@/api/fixtures';

type Comment = PageOf<typeof def>;
type Refund = PageOf<typeof refundDef>;

const DETAIL = '/api/shop/order/detail/QN1';
const ok = (data: unknown, msg = 'ok') => ({ status: 200, msg, data });
/**
 * Two lines are given so that a test can tell the first line's key and name from the second's.
 */
const lines = [
  { unique: 'line-a', productInfo: { store_name: '龙井', image: '/a.png' } },
  { unique: 'line-b', productInfo: { store_name: '毛尖', image: '/b.png' } },
];

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The detail is answered before the page is handed over, because the comment page takes the key it
 * must send from that answer.
 */
async function open(route: string) {
  const h = await openPage(`${route}?order_id=QN1`, { storage: { token: 't1' } });
  await h.reply(DETAIL, ok({ order_id: 'QN1', cartInfo: lines }));
  return h;
}

describe('comment', () => {
  const page = (h: Harness) => h.page<Comment>();

  // The second row is eight blanks, long enough by count but empty once trimmed; the others have 7
  // and 501 characters, one short of the minimum and one above the maximum.
  it.each([
    ['', '请输入对商品的评价'],
    ['        ', '请输入对商品的评价'],
    ['七个字的评价呀', '评价必须8个或以上字符'],
    ['好'.repeat(501), '评价不能超过500个字符'],
  ])('refuses %j with %s and sends nothing', async (text, msg) => {
    const h = await open('/pages/mall/comment/comment');
    page(h).comment = text;
    page(h).submit();
    await h.flush();
    expect([h.toasts(), h.http.sent('/api/shop/order/comment')]).toEqual([[msg], []]);
  });

  it('rates the first line only and sends its key, the pictures and both scores, then goes back', async () => {
    // The mall home is opened first so that the page has somewhere to go back to after sending.
    const h = await openPage('/pages/mall/mall/mall', { storage: { token: 't1' } });
    await h.nav.navigateTo('/pages/mall/comment/comment?order_id=QN1');
    await h.flush();
    await h.reply(DETAIL, ok({ order_id: 'QN1', cartInfo: lines }));
    expect([page(h).product_name, page(h).unique]).toEqual(['龙井', 'line-a']);
    // Exactly eight characters, the shortest text `check` lets through.
    page(h).comment = '八个字的评价正好';
    page(h).setScore('service_score', 3);
    page(h).complete(['/uploads/a.png']);
    page(h).submit();
    await h.flush();
    // `product_score` was not touched and goes out as its default of 5, while `service_score`
    // carries the 3 set above.
    expect(h.http.last('/api/shop/order/comment')!.data).toEqual({
      unique: 'line-a',
      comment: '八个字的评价正好',
      pics: ['/uploads/a.png'],
      product_score: 5,
      service_score: 3,
    });
    await answer(h, 'POST /api/shop/order/comment', null, '评价成功');
    // The page goes back one second after the success toast, so the clock must move 1000 ms before
    // the stack is read.
    await h.advance(1000);
    expect([h.toasts().at(-1), h.stack.at(-1)]).toEqual(['评价成功', 'pages/mall/mall/mall']);
  });

  it('a refusal shows its msg and keeps the text', async () => {
    const h = await open('/pages/mall/comment/comment');
    page(h).comment = '八个字的评价正好';
    page(h).submit();
    await h.reply('/api/shop/order/comment', { status: 400, msg: '该商品已评价', data: null });
    // `submitting` has to be false again, or `submit` would ignore the next tap.
    expect([h.toasts().at(-1), page(h).comment, page(h).submitting]).toEqual([
      '该商品已评价',
      '八个字的评价正好',
      false,
    ]);
  });
});

describe('refund', () => {
  const page = (h: Harness) => h.page<Refund>();

  it('needs a reason; sends an empty note as "" with the pictures', async () => {
    const h = await open('/pages/mall/refund/refund');
    page(h).submit();
    await h.flush();
    expect(h.toasts()).toEqual(['请输入退款原因']);
    page(h).text = '拍错了';
    page(h).submit();
    await h.flush();
    // The order id travels as `uni`, and fields left blank are still sent, as an empty string and
    // an empty list.
    expect(h.http.last('/api/shop/order/refund/verify')!.data).toEqual({
      text: '拍错了',
      refund_reason_wap_explain: '',
      refund_reason_wap_img: [],
      uni: 'QN1',
    });
  });
});
