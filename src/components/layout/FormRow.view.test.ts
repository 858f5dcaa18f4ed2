// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import FormRow from './FormRow.vue';

describe('a form row', () => {
  it('is a label by default, so a tap on the row reaches its input', () => {
    const row = mount(FormRow, {
      props: { label: '收货人' },
      slots: { default: '<input placeholder="姓名" />' },
    });
    // The browser forwards a tap on a label to the input inside it, so the tag itself is what
    // carries the behaviour; no tap is simulated here.
    expect(row.element.tagName).toBe('LABEL');
    expect(row.find('.q-form-row__label').text()).toBe('收货人');
    expect(row.find('input').exists()).toBe(true);
  });

  it("as a div passes the view's class and tap handler to the row and can widen its label", async () => {
    let taps = 0;
    const row = mount(FormRow, {
      props: { label: '设为默认地址', tag: 'div', wideLabel: true },
      attrs: { class: 'edit-row', onClick: () => taps++ },
    });
    expect(row.element.tagName).toBe('DIV');
    expect(row.classes()).toEqual(expect.arrayContaining(['q-form-row', 'edit-row']));
    expect(row.find('.q-form-row__label').classes()).toContain('is-wide');
    await row.trigger('click');
    // Exactly one call shows the handler is attached once, not both inherited and raised again.
    expect(taps).toBe(1);
  });
});
