// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installPlatform } from '../index';
import { NavStack } from '../navigation/stack';
import { definePage } from '../page';
import { createTestPlatform } from '../testing';
import { fakeApp } from '../testing/fakeApp';
import Shell from './Shell.vue';
import { SHELL_OPTIONS, type AppViews, type ShellOptions } from './options';

/**
 * Records what the shell reports to a page. Ready is a counter, not a flag, so a second onReady on
 * the same page would show up as 2.
 */
const probePage = definePage({
  data: () => ({ taps: [] as { index: number; text?: string }[], ready: 0 }),
  onReady() {
    this.ready++;
  },
  onNavigationBarButtonTap(e) {
    this.taps.push(e);
  },
});

// Every page of the small app has our probe view; the icon names its glyph.
const views: AppViews = {
  // Returns a loader that resolves to an object with a `default` component, the shape a dynamic
  // import gives.
  viewOf: () => async () => ({
    default: defineComponent({
      props: { page: { type: Object, required: true } },
      // The props are read inside the render function, so a new tap redraws the count.
      setup: (props) => () =>
        h('p', { class: 'probe' }, `${props.page.$route} taps:${props.page.taps.length}`),
    }),
  }),
  notAvailable: () => h('p', 'not available'),
  icon: (props: { name?: string }) => h('i', { 'data-glyph': props.name }),
};

/**
 * Mounts the shell over a stack without autoReady. The stack is replaced before the options are
 * built, so the shell and the test drive the same one.
 */
async function mountShell() {
  const app = fakeApp(probePage);
  const p = installPlatform(createTestPlatform(app)) as ReturnType<typeof createTestPlatform>;
  // the browser's stack: ready comes from the rendered view, not right after show
  p.nav = new NavStack({ ...app, onQuit: () => p.runtime.quit() });
  const firstRender = vi.fn();
  const options: ShellOptions = { nav: p.nav, feedback: p.feedback, app, views, onFirstRender: firstRender };
  const wrapper = mount(Shell, { global: { provide: { [SHELL_OPTIONS as symbol]: options } } });
  // Waits in stages: the queued navigations finish, their rendering is flushed, the fake clock
  // moves 300 ms so timers due by then fire, and what those changed is flushed too.
  const settle = async () => {
    await p.nav.settled();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
  };
  return { p, wrapper, firstRender, settle };
}

// The clock is faked before each test mounts the shell, so timers started by the shell obey the
// test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('shell', () => {
  it('draws each open page in its own layer and shows only the top one', async () => {
    const { p, wrapper, firstRender, settle } = await mountShell();
    await p.nav.reLaunch('/shop/item/item');
    await settle();
    await p.nav.navigateTo('/wallet/wallet');
    await settle();

    const layers = wrapper.findAll('.q-layer');
    expect(layers.map((l) => l.attributes('data-route'))).toEqual(['shop/item/item', 'wallet/wallet']);
    // Layers follow the order of the open pages, bottom first, so the last one is the visible one.
    expect(layers.map((l) => l.classes('is-hidden'))).toEqual([true, false]);
    // both stay mounted: the page beneath keeps its view (and so its scroll position)
    expect(layers[0].find('.probe').exists()).toBe(true);
    expect(layers[1].find('.q-title').text()).toBe('我的钱包');
    expect(layers[0].find('.q-back').exists()).toBe(false);
    expect(layers[1].find('.q-back').exists()).toBe(true);
    // Two pages have been drawn by now, yet the callback belongs to the first drawing only.
    expect(firstRender).toHaveBeenCalledTimes(1);
    // Each page became ready once; covering the first page did not make it ready again.
    expect(p.nav.pages.map((e) => e.page.ready)).toEqual([1, 1]);
  });

  it('a pull-down page draws its view inside the pull-down, and is ready once drawn', async () => {
    const { p, wrapper, firstRender, settle } = await mountShell();
    await p.nav.reLaunch('/shop/list/list');
    await settle();
    expect(wrapper.find('.q-scroll .q-pull .probe').text()).toBe('shop/list/list taps:0');
    // Without autoReady, onReady runs only when a view is reported as rendered, so the 1 shows
    // that the report also comes through the pull-down wrapper.
    expect([firstRender.mock.calls.length, p.nav.top!.page.ready]).toEqual([1, 1]);
  });

  it('reports title-bar button taps with their index and run-time text, and goes back with the back button', async () => {
    const { p, wrapper, settle } = await mountShell();
    await p.nav.reLaunch('/shop/item/item');
    // No settling is needed between the two calls, because the stack queues navigations and runs
    // them in order.
    await p.nav.navigateTo('/wallet/wallet');
    await settle();
    // Looked up anew on each call, since the set of layers changes as pages open and close.
    const top = () => wrapper.findAll('.q-layer').at(-1)!;

    // No run-time text is set yet, so this tap carries the text from the page's configuration; the
    // tap after setButtonText carries the new one.
    await top().find('[data-index="0"]').trigger('click');
    p.nav.setButtonText(0, '记录');
    await flushPromises();
    expect(top().find('[data-index="0"]').text()).toBe('记录');
    await top().find('[data-index="0"]').trigger('click');
    expect(p.nav.top!.page.taps).toEqual([
      { index: 0, text: '提现记录' },
      { index: 0, text: '记录' },
    ]);

    // The probe page has no onBackPress hook, so nothing keeps the wallet page open.
    await top().find('.q-back').trigger('click');
    await settle();
    expect(p.nav.pages.map((e) => e.route)).toEqual(['shop/item/item']);
    const layers = wrapper.findAll('.q-layer');
    // After settling, the closed page's layer is gone from the DOM, not merely hidden.
    expect(layers).toHaveLength(1);
    expect(layers[0].classes('is-hidden')).toBe(false);
  });

  it('draws the tab bar on tab pages only, and a tap switches tabs', async () => {
    const { p, wrapper, settle } = await mountShell();
    await p.nav.reLaunch('/tabs/home');
    await settle();
    // Limited to the top layer, because a tab page stays open beneath a page pushed over it.
    const tabBar = () => wrapper.find('.q-layer.is-top .q-tab-bar');
    expect(tabBar().exists()).toBe(true);
    // Index 2 is the third tab, which opens tabs/me.
    await tabBar().findAll('.q-tab')[2].trigger('click');
    await settle();
    expect(p.nav.top!.route).toBe('tabs/me');

    await p.nav.navigateTo('/wallet/wallet', { animation: false });
    await settle();
    expect(tabBar().exists()).toBe(false);
  });

  it('draws the toast and the loading indicator from the one feedback slot', async () => {
    const { p, wrapper } = await mountShell();
    p.feedback.showLoading({ title: '正在登录中...', mask: true });
    await flushPromises();
    expect(wrapper.find('.q-toast-layer').classes('is-masked')).toBe(true);
    expect(wrapper.find('.q-toast').text()).toBe('正在登录中...');
    // The toast takes the place of the loading indicator without a hideLoading call.
    p.feedback.showToast({ title: '登录成功', icon: 'none' });
    await flushPromises();
    expect(wrapper.find('.q-toast').classes('is-text')).toBe(true);
    // No duration was passed, so the toast has to be gone after 1500 ms by default. The async form
    // also lets promise callbacks run, so the DOM is up to date for the next check.
    await vi.advanceTimersByTimeAsync(1500);
    expect(wrapper.find('.q-toast').exists()).toBe(false);
  });
});
