// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import type { LoadMoreStatus } from '../loadMore/LoadMore.vue';
import TabbedList from './TabbedList.vue';
import type { TabbedPagers } from './tabbedPagers';

type Tab = { text: string };

/** Two tabs as the view reads them, the first one shown. */
function tabs(rows: string[], status: LoadMoreStatus) {
  // Plain data with no pager behind it, so `current`, `status` and the lists stay as given
  // whatever the view emits. `shown` is fixed to the first pane here; it does not follow
  // `current`.
  const panes = [
    { tab: { text: '全部' }, state: { list: rows, page: 2, status, error: false } },
    { tab: { text: '直接' }, state: { list: [] as string[], page: 1, status: 'more', error: false } },
  ];
  return reactive({ current: 0, panes, shown: panes[0] }) as unknown as TabbedPagers<Tab, string>;
}

async function view(rows: string[], status: LoadMoreStatus, props: Record<string, unknown> = {}) {
  const t = tabs(rows, status);
  const Host = defineComponent(
    () => () =>
      h(
        TabbedList<Tab, string>,
        { tabs: t, ...props },
        {
          default: ({ state }: { state: { list: string[] } }) =>
            state.list.map((r) => h('p', { class: 'row' }, r)),
        },
      ),
  );
  // Attached to the document because the keyboard test reads `document.activeElement`, and an
  // element outside the document cannot take the focus. The tests unmount for the same reason: the
  // pane would otherwise stay in the shared body.
  const w = mount(Host, { attachTo: document.body });
  // the tabs draw their shown pane once they have measured themselves
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
  return w;
}

/**
 * Null stands for a footer that is not drawn, which keeps it apart from one drawn with no text.
 */
const footer = (w: Awaited<ReturnType<typeof view>>) => {
  const f = w.find('.tabbed-list__pane .load-more');
  return f.exists() ? f.text() : null;
};

describe('TabbedList', () => {
  it.each([
    ['rows, more to come', ['a', 'b'], 'more', {}, '上拉显示更多'],
    ['rows, the last page in', ['a'], 'noMore', {}, '没有更多数据了'],
    ['no rows', [], 'noMore', {}, null],
    ['no rows, footer asked for anyway', [], 'loading', { footerWhenEmpty: true }, '正在加载...'],
  ] as const)('a pane with %s: footer %s', async (_, rows, status, props, shown) => {
    // The table is `as const`, so its rows are readonly; the spread gives `tabs` the mutable array
    // it takes.
    const w = await view([...rows], status, props);
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows);
    expect(footer(w)).toBe(shown);
    w.unmount();
  });

  it('asks for more when a pane is scrolled to within 40 px of its end, and says which tab was picked', async () => {
    const w = await view(['a'], 'more');
    const list = w.findComponent(TabbedList);
    const pane = w.find('.tabbed-list__pane');
    // The DOM here does no layout, so the sizes are set by hand. What is left below the view is
    // 1000 - 500 - scrollTop: 100 px at 400, which asks nothing, and 30 px at 470, which is inside
    // the 40.
    Object.defineProperties(pane.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    pane.element.scrollTop = 400;
    await pane.trigger('scroll');
    expect(list.emitted('more')).toBeUndefined();
    pane.element.scrollTop = 470;
    await pane.trigger('scroll');
    expect(list.emitted('more')).toHaveLength(1);
    await w.findAll('[role="tab"]')[1].trigger('click');
    expect(list.emitted('select')).toEqual([[1]]);
    w.unmount();
  });

  it('selects along the tab row with the arrow keys, Home and End, wrapping round, the focus following', async () => {
    const w = await view(['a'], 'more');
    const list = w.findComponent(TabbedList);
    const titles = w.findAll('[role="tab"]');
    for (const key of ['ArrowRight', 'ArrowLeft', 'End', 'Home', 'a', 'Enter'])
      await titles[0].trigger('keydown', { key });
    // `current` stays 0 throughout, so each key counts from the first tab: right gives 1, left
    // wraps to 1, End gives 1, Home gives 0. The last two keys select nothing.
    expect(list.emitted('select')).toEqual([[1], [1], [1], [0]]);
    await flushPromises();
    expect(document.activeElement).toBe(titles[0].element);
    await titles[0].trigger('keydown', { key: 'ArrowRight' });
    await flushPromises();
    expect(document.activeElement).toBe(titles[1].element);
    w.unmount();
  });
});
