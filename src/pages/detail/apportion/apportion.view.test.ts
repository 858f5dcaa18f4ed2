// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import type { ShareEntry } from '@/api/bill';
import type { PageOf } from '@/platform/page';
import { openPage } from '@/platform/testing/harness';
import type def from './apportion';
import View from './apportion.vue';

/**
 * Two entries built here differ in nothing but what `over` sets, so the rows below share the same
 * case, reason, amount and time.
 */
const entry = (over: Partial<ShareEntry>): ShareEntry => ({
  avatar: 'a.png',
  reason: '脑梗死',
  num: '2.00',
  log_time: '2027-01-03 07:58:15',
  nid: 7,
  card_id: 1,
  true_name: '林晓雨',
  ...over,
});

it('tells apart the shares one case took from two of the member’s cards by their holders', async () => {
  vi.useFakeTimers();
  const h = await openPage('/pages/detail/apportion/apportion');
  await h.reply('/api/share', {
    status: 200,
    msg: 'ok',
    data: {
      list: [entry({}), entry({ card_id: 2, true_name: '林建国' })],
      number: 1,
      total: '4.00',
      count: 2,
    },
  });
  // The view is mounted after the reply, so both shares are there to be drawn.
  const view = mount(View, { props: { page: h.page<PageOf<typeof def>>() } });
  const rows = view.findAll('.ap__entry').map((r) => r.text());
  expect(rows).toHaveLength(2);
  expect(rows[0]).toContain('林晓雨');
  expect(rows[1]).toContain('林建国');
  // Without the holder's name these two rows would carry the same text, since `card_id` and
  // `true_name` are all that differ in the data.
  expect(rows[0]).not.toBe(rows[1]);
});
