// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './my';
import View from './my.vue';

type MallMy = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

// The empty row has an envelope without any fields: phone and nickname fall back to the defaults,
// and the default level still draws the level0 picture.
it.each([
  [{}, ['123456', '游客'], '/static/my/level0.png', []],
  [
    {
      phone: '13900139000',
      nickname: '周明',
      level: 1,
      orderStatusNum: { unpaid_count: 3, unshipped_count: 0, received_count: 0, evaluated_count: 1 },
    },
    ['13900139000', '周明'],
    '/static/my/level1.png',
    ['3', '1'],
  ],
])(
  'cached %o shows its header, badge picture and only non-zero order badges',
  async (data, texts, level, badges) => {
    // No token is stored, so /api/user is not asked and what is drawn comes from the cache alone.
    const h = await openPage('/pages/mall/my/my', {
      storage: { shop_cache_my: { status: 200, msg: '', data } },
    });
    const view = mount(View, { props: { page: h.page<MallMy>() } });
    expect([view.find('.sh-phone').text(), view.find('.sh-nickname').text()]).toEqual(texts);
    expect(view.find('.sh-level').attributes('src')).toBe(level);
    // Counters 3, 0, 0, 1 must give two badge elements; a zero may not leave an empty one behind,
    // since its '' would show up in this list.
    expect(view.findAll('.ob-badge').map((b) => b.text())).toEqual(badges);
  },
);
