// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './helpcenter';
import View from './helpcenter.vue';
import { answer } from '@/api/fixtures';

type Help = PageOf<typeof def>;

// Vant's style modules are plain CSS, which Node cannot load
vi.mock('vant/es/collapse/style/index', () => ({}));
vi.mock('vant/es/collapse-item/style/index', () => ({}));

beforeEach(() => {
  vi.useFakeTimers();
});

it('shows the "公约章程" heading and the service bar even without documents', async () => {
  const h = await openPage('/pages/detail/helpcenter/helpcenter');
  // `other` is empty on purpose: the documents' heading must come from the view itself, not from
  // the data.
  const data = {
    list: [{ title: '会员问题', list: [{ title: '如何加入？', content: '<p>x</p>' }] }],
    other: [],
    service_phone: '400-800-1234',
  };
  await answer(h, 'GET /api/help', data);
  const view = mount(View, { props: { page: h.page<Help>() } });
  const headings = view.findAll('h2').map((e) => e.text());
  // The order counts too: question groups come first, the documents' heading last.
  expect(headings).toEqual(['会员问题', '公约章程']);
  expect(view.findAll('.help-doc')).toHaveLength(0);
  expect(view.find('.help-service').text()).toContain('在线客服');
  expect(view.find('.help-service').text()).toContain('400-800-1234');
});

it('opens at most one question across all groups, all closed at first', async () => {
  const h = await openPage('/pages/detail/helpcenter/helpcenter');
  const q = (title: string) => ({ title, content: `<p>${title}</p>` });
  const data = {
    list: [
      { title: 'A', list: [q('a1'), q('a2')] },
      { title: 'B', list: [q('b1')] },
    ],
    other: [],
    service_phone: '',
  };
  await answer(h, 'GET /api/help', data);
  const view = mount(View, { props: { page: h.page<Help>() } });
  // Queried anew on each call. The headers of all groups form one flat list in page order, a1, a2,
  // b1, so index 2 is the first question of the second group, "1-0".
  const headers = () => view.findAll('.van-collapse-item__title');
  const openArrows = () => view.findAll('.help-arrow.open').length;
  expect(openArrows()).toBe(0);
  // `trigger` resolves after Vue has updated the DOM, so without the await the arrows would be
  // counted before the change shows.
  await headers()[0].trigger('click');
  expect([h.page().open, openArrows()]).toEqual(['0-0', 1]);
  // The page holds a single `open` string for all groups, so "1-0" takes the place of "0-0" and a1
  // closes without a tap of its own.
  await headers()[2].trigger('click');
  expect([h.page().open, openArrows()]).toEqual(['1-0', 1]);
  // Tapping the open question again sets `open` back to the empty string, which closes everything.
  await headers()[2].trigger('click');
  expect([h.page().open, openArrows()]).toEqual(['', 0]);
});
