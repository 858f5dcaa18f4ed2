// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './public';
import View from './public.vue';
import { answer } from '@/api/fixtures';
import type { AnnouncedCase } from '@/api/announcements';

// Fake timers go in before the page opens, so a timer set while it opens is already a fake one.
beforeEach(() => {
  vi.useFakeTimers();
});

const item: AnnouncedCase = {
  nid: 7,
  avatar: '/a.svg',
  app_name: '王*梅',
  reason: '肿瘤',
  help_money: 30000,
  join_time: 4,
  card_money: '1.26',
  card_num: 9,
};

/**
 * The notice request is answered before the view mounts, so its text can be read straight after
 * without waiting for another render.
 */
async function mounted(list: AnnouncedCase[]) {
  const h = await openPage('/pages/tabBar/public/public');
  // The total is in yuan but shown in units of 10,000: 5000 / 10000 gives the "0.50" expected
  // below.
  await answer(h, 'GET /api/notice', { list, total: 386, total_money: 5000 });
  return mount(View, { props: { page: h.page<PageOf<typeof def>>() } });
}

it('shows the header, totals and cards with cases, and only the empty picture without', async () => {
  const full = (await mounted([item])).text();
  for (const t of [
    'Quenara互助爱心公示',
    '往期公示',
    '386',
    '获助人数',
    '0.50',
    '分摊总额（万元）',
    '姓名：王*梅',
    '互助金额：30000元',
    '已加入（天）',
    '1.26',
    '分摊次数（次）',
  ])
    expect(full).toContain(t);
  // The totals in the answer stay 386 and 5000 here, so the blank text shows that the empty list
  // alone hides them.
  const empty = await mounted([]);
  expect(empty.text()).toBe('');
  expect(empty.find('svg').exists()).toBe(true);
});
