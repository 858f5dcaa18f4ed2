// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './index';
import View from './index.vue';

type Home = PageOf<typeof def>;

// Vant's style modules are plain CSS, which Node cannot load
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The flags are left out, so both entries stay off unless `extra` adds them. Six steps are one
 * more than there are pictures, and two questions are the least that can show one closing the
 * other.
 */
const content = (extra: Record<string, unknown>) => ({
  status: 200,
  msg: 'ok',
  data: {
    banner: [],
    news: [],
    flow: ['一', '二', '三', '四', '五', '六'],
    help: [
      { title: 'q1', synopsis: '<p>a1</p>' },
      { title: 'q2', synopsis: '<p>a2</p>' },
    ],
    product: [{ title: '大病互助', image: 'p.png', describes: 'd', content: 'c' }],
    ...extra,
  },
});

/**
 * The reply is given before mounting, so the first render already has the content. No token is
 * stored, which makes every caller a guest.
 */
async function mountHome(extra: Record<string, unknown>): Promise<[Harness, ReturnType<typeof mount>]> {
  const h = await openPage('/pages/index/index');
  await h.reply('/api/index', content(extra));
  return [h, mount(View, { props: { page: h.page<Home>() } })];
}

it('shows the travel entry and the floating icon with lvyou only; they lead to the login notice', async () => {
  const [h, view] = await mountHome({ lvyou: '1', tuanyou: 0 });
  const entries = view.findAll('.home-entry img');
  expect(entries.map((e) => e.attributes('src'))).toEqual([
    'http://quenara.test/static/web/img/travel/lvyou.png',
  ]);
  expect(view.find('.home-float').exists()).toBe(true);
  // The floating icon is tapped as a guest, so it ends in the login notice instead of opening the
  // travel page.
  await view.find('.home-float').trigger('click');
  await h.flush();
  expect(h.modal?.content).toBe('您的登录信息已过期，请重新登录');
});

it('hides both entries and the floating icon while the flags are off', async () => {
  const [, view] = await mountHome({});
  expect([view.find('.home-entries').exists(), view.find('.home-float').exists()]).toEqual([false, false]);
});

it('gives the first five steps their pictures, and opens one question at a time', async () => {
  const [, view] = await mountHome({});
  const steps = view.findAll('.fs-step');
  // Reads each step as its picture's address, or as its number when it has no picture. The sixth
  // step therefore gives "6".
  expect(
    steps.map((s) => (s.find('img').exists() ? s.find('img').attributes('src') : s.find('.fs-num').text())),
  ).toEqual([
    '/static/index/step1.png',
    '/static/index/step2.png',
    '/static/index/step3.png',
    '/static/index/step4.png',
    '/static/index/step5.png',
    '6',
  ]);
  const headers = () => view.findAll('.van-collapse-item__title');
  const open = () => view.findAll('.hq-arrow.open').length;
  expect(open()).toBe(0);
  await headers()[0].trigger('click');
  await headers()[1].trigger('click');
  // Two questions were tapped, so a count of one means that opening the second closed the first.
  // The next check makes sure it is the second that stayed open.
  expect(open()).toBe(1);
  expect(view.findAll('.hq-arrow')[1].classes()).toContain('open');
});
