// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { STAMP } from '@/components/coupon/coupon';
import type def from './myCoupon';
import View from './myCoupon.vue';

type Mine = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

// Columns are tab index, name, stamp picture, greyed and button label; an empty stamp or label
// means that none may be drawn.
it.each([
  [0, '未使用', '', false, '立即使用'],
  [1, '已使用', STAMP.used, true, ''],
  [2, '已过期', STAMP.expired, true, ''],
])(
  'tab %i "%s" draws its cards with stamp %o, greyed %o, button %o',
  async (index, name, stamp, greyed, button) => {
    const h = await openPage('/pages/mall/myCoupon/myCoupon');
    const view = mount(View, { props: { page: h.page<Mine>() } });
    // Tab 0 is still loading from onLoad, so clicking it starts no second fill, while the other
    // tabs start their own. Either way 400 ms completes it.
    await view.findAll('[role="tab"]')[index].trigger('click');
    await h.advance(400);
    const active = view.findAll('[role="tab"]').filter((t) => t.classes('active'));
    expect(active.map((t) => t.text())).toEqual([name]);
    const cards = view.findAll('.coupon-card');
    expect(cards).toHaveLength(10);
    // A card's stamp sources are joined into one string, '' when it has none. A set with a single
    // member therefore proves that all ten cards agree.
    expect(
      new Set(
        cards.map((c) =>
          c
            .findAll('.coupon-stamp')
            .map((s) => s.attributes('src'))
            .join(''),
        ),
      ),
    ).toEqual(new Set([stamp]));
    expect(new Set(cards.map((c) => c.classes('greyed')))).toEqual(new Set([greyed]));
    const buttons = view.findAll('.coupon-button');
    expect(buttons.map((b) => b.text())).toEqual(button ? Array(10).fill(button) : []);
    // On the tabs without buttons this passes trivially, since every() is true for an empty list.
    expect(buttons.every((b) => b.classes('plain'))).toBe(true);
  },
);

it('draws discounts and amounts, and only the long value small', async () => {
  const h = await openPage('/pages/mall/myCoupon/myCoupon');
  await h.advance(400);
  const view = mount(View, { props: { page: h.page<Mine>() } });
  const amounts = view.findAll('.coupon-amount').slice(0, 5);
  // The first five built-in coupons cover both kinds: type 1 reads as a discount, type 2 as an
  // amount. 10000 is the one value long enough to be drawn small.
  expect(amounts.map((a) => [a.text(), a.classes('small')])).toEqual([
    ['9折', false],
    ['5折', false],
    ['￥100', false],
    ['￥200', false],
    ['￥10000', true],
  ]);
  // The first three texts come from the fifth coupon's own fields; the validity text is not among
  // them, so it is added when the card is drawn.
  const fifth = view.findAll('.coupon-card')[4].text();
  for (const part of ['满8000元可用', '品类券', '指定品类可用', '自领取之日起30天有效'])
    expect(fifth).toContain(part);
});
