// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import OptionSheet from './OptionSheet.vue';

/**
 * Matches the whole label, so a renamed button yields undefined and the test fails at the trigger.
 */
const button = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!;
const option = (w: ReturnType<typeof mount>, text: string) => w.findAll('li').find((b) => b.text() === text)!;

describe('the option sheet', () => {
  it.each([
    ['relation', { compellation: { txt: '本人', id: '1' } }],
    ['comgo', { comgos: { txt: '有', is: '1' } }],
  ] as const)('"确定" untouched on the %s list reports the first option', async (list, payload) => {
    const w = mount(OptionSheet, { props: { show: true, title: 't', list } });
    await button(w, '确定').trigger('click');
    // One entry per event, each an array of its arguments: exactly one confirm carrying one
    // payload.
    expect(w.emitted('confirm')).toEqual([[payload]]);
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  it('keeps the marked option across openings; "取消" reports nothing', async () => {
    const w = mount(OptionSheet, { props: { show: true, title: 't', list: 'relation' } });
    await option(w, '子女').trigger('click');
    await button(w, '取消').trigger('click');
    expect(w.emitted('confirm')).toBeUndefined();
    // No parent is bound to update:show here, so the test closes and reopens the sheet through the
    // prop itself.
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    await button(w, '确定').trigger('click');
    // The third row of the relation list, marked before the cancel, is still the one reported.
    expect(w.emitted('confirm')).toEqual([[{ compellation: { txt: '子女', id: '3' } }]]);
  });
});
