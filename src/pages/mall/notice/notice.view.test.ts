// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './notice';
import View from './notice.vue';

type Notice = PageOf<typeof def>;

// The switch's style module is replaced by an empty one; the test reads only text and aria
// attributes.
vi.mock('vant/es/switch/style/index', () => ({}));

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Groups in screen order, each row a name and its position, in the same shape that read() returns.
 */
const INITIAL = [
  [['推送通知', false]],
  [
    ['@我', true],
    ['发货通知', false],
    ['收货通知', true],
    ['支付成功通知', true],
    ['系统通知', false],
  ],
  [
    ['我关注的', false],
    ['我订阅的', false],
    ['我喜欢的', false],
  ],
];

/**
 * Mounts the view over the page now on top. The returned read() walks the DOM afresh on each call,
 * so it can be used before and after a tap.
 */
function positions(h: Harness) {
  const view = mount(View, { props: { page: h.page<Notice>() } });
  const read = () =>
    view
      .findAll('.notice-group')
      .map((g) =>
        g
          .findAll('.notice-row')
          .map((r) => [
            r.find('.notice-name').text(),
            r.find('[role="switch"]').attributes('aria-checked') === 'true',
          ]),
      );
  return { view, read };
}

it('shows every switch in its first position and flips one on a tap, sending and storing nothing', async () => {
  const h = await openPage('/pages/mall/message/message');
  h.page<{ goSet(): void }>().goSet();
  await h.flush();
  const { view, read } = positions(h);
  expect(read()).toEqual(INITIAL);
  // Indexes run across the groups: 0 is the lone switch of the first group, 1 is the first switch
  // of the second.
  await view.findAll('[role="switch"]')[0].trigger('click');
  await view.findAll('[role="switch"]')[1].trigger('click');
  expect(read()[0]).toEqual([['推送通知', true]]);
  expect(read()[1][0]).toEqual(['@我', false]);
  // The app was opened without any storage, so an empty key list proves that the taps stored
  // nothing.
  expect([h.http.sent(), [...h.p.store.map.keys()]]).toEqual([[], []]);

  // opened again from the message centre, the switches start over
  await h.back();
  h.page<{ goSet(): void }>().goSet();
  await h.flush();
  // A new view is mounted over the newly opened page, because the earlier one is still bound to
  // the page that was left.
  expect(positions(h).read()).toEqual(INITIAL);
});
