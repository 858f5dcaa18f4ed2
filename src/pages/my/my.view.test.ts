// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './my';
import View from './my.vue';
import { answer, user } from '@/api/fixtures';
import type { UserinfoData } from '@/api/user';

type My = PageOf<typeof def>;

// Vant's style modules are plain CSS, which Node cannot load
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

beforeEach(() => {
  // Set before the page opens, so that timers started during opening are under the test's control
  // too.
  vi.useFakeTimers();
});

const products = [
  { title: '大病互助计划', max_amount: 40, describes: 'a' },
  { title: '少儿大病互助', max_amount: 30, describes: 'b' },
];

/**
 * Omitting `member` gives a guest; an object, even an empty one, stores a token and becomes the
 * user's data. The view is mounted only after the opening requests are answered, so tests see the
 * settled page.
 */
async function mountMy(member?: Partial<UserinfoData>): Promise<[Harness, ReturnType<typeof mount>]> {
  const h = await openPage('/pages/my/my', { storage: member ? { token: 'tok' } : {} });
  await answer(h, 'GET /api/product', products);
  await answer(h, 'GET /api/user/introduction', []);
  if (member) {
    // Twice, because load and first show each ask for the user.
    await answer(h, 'GET /api/userinfo', user(member));
    await answer(h, 'GET /api/userinfo', user(member));
  }
  return [h, mount(View, { props: { page: h.page<My>() } })];
}

describe('platform centre view', () => {
  it('a guest sees 游客, zeros, no badge, no voices, and the products in two styles', async () => {
    const [, view] = await mountMy();
    expect(view.find('.mh-name').text()).toBe('游客');
    expect(view.findAll('.mh-value').map((v) => v.text())).toEqual(['0', '0', '0', '0']);
    expect(view.find('.mh-badge').exists()).toBe(false);
    expect(view.find('.mv').exists()).toBe(false);
    // The style is read with the amount to tie it to the order: 40 comes first and is orange, 30
    // second and is not.
    expect(
      view.findAll('.mg-product').map((p) => [p.classes('is-orange'), p.find('.mg-max').text()]),
    ).toEqual([
      [true, '最高互助金40万元'],
      [false, '最高互助金30万元'],
    ]);
  });

  it('a member sees their cards with the status text, "0" for empty points, and no products', async () => {
    const [, view] = await mountMy({
      nickname: '林晓雨',
      level: 0,
      sifn_integral: '',
      bonus: '0',
      is_member: '1',
      card: { list: [{ true_name: '林父', balance: '12.50', id_card: 'x', join_time: 't', status: 3 }] },
      noice: [{ app_name: '王**', sex: 1, age: 50, after: '已康复', heart_voice: '感谢' }],
    });
    expect(view.find('.mh-badge').text()).toBe('普通用户');
    // Skips the first two values, whose data this test does not set. The member has '' for
    // `sifn_integral` and '0' for `bonus`, and both must read "0".
    expect(
      view
        .findAll('.mh-value')
        .map((v) => v.text())
        .slice(2),
    ).toEqual(['0', '0']);
    // Status 3 is looked up in CARD_STATUS, just as sex 1 below reads "男".
    expect(view.find('.mg-status').text()).toBe('续费超时作废');
    // The balance arrives as a string and keeps its trailing zero; turning it into a number would
    // show 12.5.
    expect(view.find('.mg-balance').text()).toBe('12.50（元）');
    expect(view.find('.mg-product').exists()).toBe(false);
    expect(view.find('.mv-who').text()).toContain('男');
  });

  // Each row gives the periods due, the visible badge and the spoken text. Zero must drop the
  // badge altogether, not show "0".
  it.each([
    [2, '2', '我的分期，本月待还2期'],
    [0, undefined, '我的分期'],
  ])('"我的分期" with %i periods due this month shows the badge %s', async (due, badge, spoken) => {
    const [, view] = await mountMy({
      nickname: '林晓雨',
      is_member: '1',
      stages_due: due,
      card: { list: [] },
    });
    // Matched by its beginning, because the badge and the spoken part add text after the label.
    const entry = view.findAll('.mg-add').find((b) => b.text().startsWith('我的分期'))!;
    const shown = entry.find('.mg-due');
    // Calling text() on an element that was not found throws, so a missing badge is mapped to
    // undefined first.
    expect(shown.exists() ? shown.text() : undefined).toBe(badge);
    // what a screen reader says: the button's text without what is hidden from it
    const read = entry.element.cloneNode(true) as HTMLElement;
    // Removal happens on the clone, which leaves the mounted view intact. With 2 due, a badge left
    // in would add a stray "2" to the spoken text.
    read.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
    expect(read.textContent?.trim()).toBe(spoken);
  });
});
