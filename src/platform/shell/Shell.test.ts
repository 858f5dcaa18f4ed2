// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installPlatform } from '../index';
import { NavStack } from '../navigation/stack';
import { definePage } from '../page';
import { createTestPlatform } from '../testing';
import Shell from './Shell.vue';
import { SHELL_OPTIONS } from './options';

// Every route has our own small page here, whatever is built in the app.
vi.mock('../../app/pages', () => ({
  loadPage: async () => probePage,
  isBuilt: () => true,
  viewLoader: () => async () => ({
    default: defineComponent({
      props: { page: { type: Object, required: true } },
      setup: (props) => () =>
        h('p', { class: 'probe' }, `${props.page.$route} taps:${props.page.taps.length}`),
    }),
  }),
}));

const probePage = definePage({
  data: () => ({ taps: [] as { index: number; text?: string }[], ready: 0 }),
  onReady() {
    this.ready++;
  },
  onNavigationBarButtonTap(e) {
    this.taps.push(e);
  },
});

async function mountShell() {
  const p = createTestPlatform();
  p.nav = new NavStack({ loadPage: async () => probePage, onQuit: () => p.runtime.quit() });
  installPlatform(p);
  const firstRender = vi.fn();
  const wrapper = mount(Shell, {
    global: { provide: { [SHELL_OPTIONS as symbol]: { onFirstRender: firstRender } } },
  });
  const settle = async () => {
    await p.nav.settled();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
  };
  return { p, wrapper, firstRender, settle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('shell', () => {
  it('draws each open page in its own layer and shows only the top one', async () => {
    const { p, wrapper, firstRender, settle } = await mountShell();
    await p.nav.reLaunch('/pages/mall/set/set');
    await settle();
    await p.nav.navigateTo('/pages/detail/commission/commission');
    await settle();

    const layers = wrapper.findAll('.q-layer');
    expect(layers.map((l) => l.attributes('data-route'))).toEqual([
      'pages/mall/set/set',
      'pages/detail/commission/commission',
    ]);
    expect(layers.map((l) => l.classes('is-hidden'))).toEqual([true, false]);
    // both stay mounted: the page beneath keeps its view (and so its scroll position)
    expect(layers[0].find('.probe').exists()).toBe(true);
    expect(layers[1].find('.q-title').text()).toBe('我的佣金');
    expect(layers[0].find('.q-back').exists()).toBe(false);
    expect(layers[1].find('.q-back').exists()).toBe(true);
    expect(firstRender).toHaveBeenCalledTimes(1);
    expect(p.nav.pages.map((e) => e.page.ready)).toEqual([1, 1]);
  });

  it('reports title-bar button taps with their index and run-time text, and goes back with the back button', async () => {
    const { p, wrapper, settle } = await mountShell();
    await p.nav.reLaunch('/pages/mall/set/set');
    await p.nav.navigateTo('/pages/detail/commission/commission');
    await settle();
    const top = () => wrapper.findAll('.q-layer').at(-1)!;

    await top().find('[data-index="0"]').trigger('click');
    p.nav.setButtonText(0, '记录');
    await flushPromises();
    expect(top().find('[data-index="0"]').text()).toBe('记录');
    await top().find('[data-index="0"]').trigger('click');
    expect(p.nav.top!.page.taps).toEqual([
      { index: 0, text: '提现记录' },
      { index: 0, text: '记录' },
    ]);

    await top().find('.q-back').trigger('click');
    await settle();
    expect(p.nav.pages.map((e) => e.route)).toEqual(['pages/mall/set/set']);
    const layers = wrapper.findAll('.q-layer');
    expect(layers).toHaveLength(1);
    expect(layers[0].classes('is-hidden')).toBe(false);
  });

  it('draws the tab bar on tab pages only, and a tap switches tabs', async () => {
    const { p, wrapper, settle } = await mountShell();
    await p.nav.reLaunch('/pages/index/index');
    await settle();
    const tabBar = () => wrapper.find('.q-layer.is-top .q-tab-bar');
    expect(tabBar().exists()).toBe(true);
    await tabBar().findAll('.q-tab')[2].trigger('click');
    await settle();
    expect(p.nav.top!.route).toBe('pages/my/my');

    await p.nav.navigateTo('/pages/detail/commission/commission', { animation: false });
    await settle();
    expect(tabBar().exists()).toBe(false);
  });

  it('draws the toast and the loading indicator from the one feedback slot', async () => {
    const { p, wrapper } = await mountShell();
    p.feedback.showLoading({ title: '正在登录中...', mask: true });
    await flushPromises();
    expect(wrapper.find('.q-toast-layer').classes('is-masked')).toBe(true);
    expect(wrapper.find('.q-toast').text()).toBe('正在登录中...');
    p.feedback.showToast({ title: '登录成功', icon: 'none' });
    await flushPromises();
    expect(wrapper.find('.q-toast').classes('is-text')).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.find('.q-toast').exists()).toBe(false);
  });
});
