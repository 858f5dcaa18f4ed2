// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './productCollect';
import View from './productCollect.vue';
import { answer } from '@/api/fixtures';

type Collect = PageOf<typeof def>;

/**
 * The pid is the index plus one, so the row at index 2 carries pid 3; the tests below derive the
 * expected ids from that.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    pid: i + 1,
    image: `/p${i + 1}.jpg`,
    store_name: `商品${i + 1}`,
    price: '19.90',
  }));

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Opens the page with a token stored, answers the first list call with n entries and only then
 * mounts the view on the live page object, so later changes to the page state reach the rendered
 * rows.
 */
async function mountWith(n: number) {
  const h = await openPage('/pages/mall/productCollect/productCollect', { storage: { token: 't' } });
  await answer(h, 'POST /api/shop/collect/user', entries(n), '');
  const view = mount(View, { props: { page: h.page<Collect>() } });
  return { h, view };
}

// Both lists are shorter than the page limit of 10, so the first reply is already the last page in
// each case; what differs is the number of rows, and 3 leave the marker out while 6 bring it.
it.each([
  [3, false],
  [6, true],
])('%i entries after the last page: rows with name and price, no-more marker %o', async (n, marker) => {
  const { view } = await mountWith(n);
  const rows = view.findAll('.collect-row');
  expect(rows).toHaveLength(n);
  expect(rows[0].find('.collect-row__name').text()).toBe('商品1');
  expect(rows[0].find('.collect-row__price').text()).toBe('￥19.90');
  expect(rows[0].find('img').attributes('src')).toBe('/p1.jpg');
  expect(view.text().includes('没有更多了～')).toBe(marker);
  expect(view.find('.collect-empty').exists()).toBe(false);
});

it('the swipe action deletes its own entry; the last one gone shows the empty state', async () => {
  const { h, view } = await mountWith(2);
  const del = view.findAll('.collect-row__del');
  expect(del.map((b) => b.text())).toEqual(['删除', '删除']);
  // The second button belongs to pid 2, so the request must carry id 2; an id taken from the first
  // row would show up here.
  await del[1].trigger('click');
  expect(h.http.last('/api/shop/collect/del')!.data).toEqual({ id: 2 });
  await answer(h, 'POST /api/shop/collect/del', null, '');
  // Looked up afresh because the first delete has changed the rows; the one left is pid 1, and
  // removing it empties the list.
  await view.find('.collect-row__del').trigger('click');
  await answer(h, 'POST /api/shop/collect/del', null, '');
  const empty = view.find('.collect-empty');
  expect(empty.text()).toContain('您还没有收藏任何商品~');
  expect(empty.find('img').attributes('src')).toBe('/static/images/toast/img_noorder_3x.png');
  await empty.find('button').trigger('click');
  await h.flush();
  expect(h.stack).toEqual(['pages/mall/productCollect/productCollect', 'pages/mall/mall/mall']);
});

it('the picture and the texts open the product; the loading marker shows while a page loads', async () => {
  // Ten entries fill a whole page, so more pages are still expected; after a shorter page
  // onReachBottom would return before setting the marker.
  const { h, view } = await mountWith(10);
  await view.findAll('.collect-row__img')[2].trigger('click');
  await h.flush();
  expect(h.entry.search).toBe('id=3');
  await h.back();
  await view.findAll('.collect-row__texts')[4].trigger('click');
  await h.flush();
  expect(h.entry.search).toBe('id=5');
  await h.back();
  // The request for page 2 is left unanswered on purpose: the marker is cleared in the callback
  // that runs when the reply is handled.
  await h.fire('onReachBottom');
  expect(view.find('.load-more--loading').exists()).toBe(true);
});
