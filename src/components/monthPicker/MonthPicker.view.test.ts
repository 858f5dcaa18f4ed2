// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import MonthPicker from './MonthPicker.vue';

// Vant's style modules are plain CSS, which Node cannot load
vi.mock('vant/es/date-picker/style/index', () => ({}));
vi.mock('vant/es/popup/style/index', () => ({}));

describe('the month picker', () => {
  it('reads its years with 年 and its months with 月, and still reports the month as "2026-12"', async () => {
    const view = mount(MonthPicker, { props: { show: true, value: '2026-12' }, attachTo: document.body });
    // Waits for pending dynamic imports to finish, so the columns are drawn before they are read.
    await vi.dynamicImportSettled();
    // Read from the document body rather than the wrapper, so the columns are found wherever in
    // the page the popup puts them.
    const columns = [...document.body.querySelectorAll('.van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
    );
    expect(columns[0]).toContain('2026年');
    expect(columns[1].slice(0, 3)).toEqual(['01月', '02月', '03月']);
    const confirm = [...document.body.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!;
    confirm.click();
    await view.vm.$nextTick();
    // One inner array per emit: a single confirm with one argument, free of the 年 and 月 shown in
    // the columns.
    expect(view.emitted('confirm')).toEqual([['2026-12']]);
    view.unmount();
  });
});
