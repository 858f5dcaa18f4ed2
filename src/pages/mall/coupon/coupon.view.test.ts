// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { STAMP } from '@/components/coupon/coupon';
import type def from './coupon';
import View from './coupon.vue';

type Centre = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Mounts the real view on a page object opened by the harness, so a click in the view changes that
 * page's data. `lists` is a function because it has to query again after every change; its first
 * entry holds the offers and its second the sample states.
 */
async function mountCentre() {
  const h = await openPage('/pages/mall/coupon/coupon');
  const view = mount(View, { props: { page: h.page<Centre>() } });
  const lists = () => view.findAll('.coupon-list').map((l) => l.findAll('.coupon-card'));
  return { h, view, lists };
}

it('draws the offers with their values, alternating validity and the marked ones', async () => {
  const { view, lists } = await mountCentre();
  const offers = lists()[0];
  expect(view.find('.coupon-banner').attributes('src')).toBe('/static/images/mall/coupon/banner_coupon.png');
  expect(offers.map((c) => c.find('.coupon-amount').text())).toEqual([
    '￥50',
    '2.5折',
    '￥150',
    '2.5折',
    '￥250',
  ]);
  expect(offers.map((c) => c.find('.coupon-validity').text())).toEqual([
    '自领取之日起30天有效',
    '2019-11-01至2019-12-31',
    '自领取之日起30天有效',
    '2019-11-01至2019-12-31',
    '自领取之日起30天有效',
  ]);
  // The conditions are looked for anywhere in the card's text, so the card's layout may change
  // without breaking this.
  const first = offers[0].text();
  for (const part of ['满38元可用', '全场券', '全部商品可用', '不可叠加使用']) expect(first).toContain(part);
  const marks = () => lists()[0].map((c) => c.attributes('aria-checked'));
  // The page starts with positions 0, 2 and 4 marked, although a tap later leaves a single one.
  expect(marks()).toEqual(['true', 'false', 'true', 'false', 'true']);
  await offers[1].trigger('click');
  // `select` replaces the whole list of marks, so tapping the second card clears the three earlier
  // ones rather than adding to them.
  expect(marks()).toEqual(['false', 'true', 'false', 'false', 'false']);
  // the keyboard picks a card as a tap does, Space or Enter
  expect(offers.map((c) => c.attributes('tabindex'))).toEqual(['0', '0', '0', '0', '0']);
  await lists()[0][3].trigger('keydown', { key: ' ' });
  expect(marks()).toEqual(['false', 'false', 'false', 'true', 'false']);
  await lists()[0][0].trigger('keydown', { key: 'Enter' });
  expect(marks()).toEqual(['true', 'false', 'false', 'false', 'false']);
});

it('draws every state of a coupon: stamps, greyed cards and inert buttons', async () => {
  const { h, view, lists } = await mountCentre();
  const states = lists()[1];
  // Flattens each card to four plain values so that one comparison covers all the states. A card
  // without a stamp or button gives an empty string, and the joined sources would reveal a second
  // stamp.
  const drawn = states.map((c) => ({
    value: c.find('.coupon-amount').text(),
    stamp: c
      .findAll('.coupon-stamp')
      .map((s) => s.attributes('src'))
      .join(''),
    greyed: c.classes('greyed'),
    button: c.find('.coupon-button').exists()
      ? `${c.find('.coupon-button').text()}${c.find('.coupon-button').classes('plain') ? ' (outlined)' : ''}`
      : '',
  }));
  // The state cards are there to look at: unlike the offers they carry no radio role, so a screen
  // reader is not told they can be chosen.
  expect(view.findAll('.coupon-list')[1].findAll('[role="radio"]')).toHaveLength(0);
  expect(drawn).toEqual([
    { value: '￥100', stamp: '', greyed: false, button: '立即领取' },
    { value: '9折', stamp: STAMP.received, greyed: false, button: '立即使用 (outlined)' },
    { value: '￥300', stamp: '', greyed: false, button: '立即领取' },
    { value: '9折', stamp: STAMP.used, greyed: true, button: '' },
    { value: '￥500', stamp: STAMP.expired, greyed: true, button: '' },
  ]);
  // Cards without a button, here the used and expired ones, are filtered out first, because
  // triggering a click on an element that was not found throws.
  for (const b of lists()[1]
    .map((c) => c.find('.coupon-button'))
    .filter((b) => b.exists()))
    await b.trigger('click');
  await h.flush();
  // The clicks must leave no toast, no new page and no dialog behind.
  expect([h.toasts(), h.stack, h.modal]).toEqual([[], ['pages/mall/coupon/coupon'], undefined]);
});

it('shows the loading, then the no-more footer', async () => {
  const { h, view } = await mountCentre();
  const footer = () => view.findAll('.load-more').map((f) => f.text());
  expect(footer()).toEqual([]);
  // Reaching the bottom sets `loadding` at once; the page's 1000 ms timer then clears it together
  // with `pullUpOn`, which is when the footer changes to its final text.
  await h.fire('onReachBottom');
  expect(footer()).toEqual(['正在加载...']);
  await h.advance(1000);
  expect(footer()).toEqual(['没有更多数据了']);
});
