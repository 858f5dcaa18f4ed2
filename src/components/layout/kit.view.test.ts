// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { Fact, FactList, FixedBottomBar, FormRow, FormSection, PrimaryButton } from '.';

describe('the form kit', () => {
  it('puts a section title above its rows, and a picker row’s arrow after its value', () => {
    // The row is rendered inside the section's default slot, so one mount covers both how the
    // section wraps its rows and how a row orders its parts.
    const section = mount(FormSection, {
      props: { title: '志愿者信息' },
      slots: { default: () => h(FormRow, { label: '关系', tag: 'div', arrow: true }, () => h('input')) },
    });
    expect(section.element.tagName).toBe('SECTION');
    expect(section.find('.q-form-section__title').text()).toBe('志愿者信息');
    const row = section.find('.q-form-row');
    // Tag names in document order: label, then the slotted input, then the arrow. An arrow drawn
    // before the value would give SPAN, I, INPUT and fail.
    expect([...row.element.children].map((c) => c.tagName)).toEqual(['SPAN', 'INPUT', 'I']);
    expect(row.find('.q-form-row__arrow').attributes('aria-hidden')).toBe('true');
    // With no title the heading element is left out altogether, not rendered empty.
    expect(mount(FormSection).find('.q-form-section__title').exists()).toBe(false);
  });

  it('draws the bar’s sum before its actions only when given one, and marks a filled bar', () => {
    const withSum = mount(FixedBottomBar, {
      props: { fill: true },
      slots: { sum: '合计: <b>￥365.00</b>', default: '<button>立即加入</button>' },
    });
    // The whole class list is compared, so an extra class on the bar fails here too.
    expect(withSum.classes()).toEqual(['q-bottom-bar', 'is-fill']);
    // The sum's box is known by its class; the slotted button has none, so its empty `className`
    // falls through to the tag name BUTTON.
    expect([...withSum.element.children].map((c) => c.className || c.tagName)).toEqual([
      'q-bottom-bar__sum',
      'BUTTON',
    ]);
    // `text()` drops the `<b>` markup, so the label and the amount are compared as one string.
    expect(withSum.find('.q-bottom-bar__sum').text()).toBe('合计: ￥365.00');

    const plain = mount(FixedBottomBar, { slots: { default: '<button>提交申请</button>' } });
    expect(plain.classes()).toEqual(['q-bottom-bar']);
    expect(plain.find('.q-bottom-bar__sum').exists()).toBe(false);
  });

  it('has a main action that never submits a surrounding form and takes no tap while disabled', async () => {
    let taps = 0;
    const onClick = () => taps++;
    const on = mount(PrimaryButton, { attrs: { onClick }, slots: { default: '确认支付' } });
    // Inside a form, a button without a type acts as a submit button, so the explicit type is what
    // keeps a tap from sending the form.
    expect(on.attributes('type')).toBe('button');
    await on.trigger('click');
    // Both buttons share one counter, so a final 1 means that the first tap counted and the second
    // did not. Vue Test Utils sends no event to an element with the `disabled` attribute, so this
    // rests on the prop reaching the button as that attribute.
    const off = mount(PrimaryButton, { props: { disabled: true }, attrs: { onClick } });
    await off.trigger('click');
    expect(taps).toBe(1);
  });

  it('lists facts as a definition list a screen reader reads as label and value', () => {
    const list = mount(FactList, {
      props: { title: '互助信息' },
      slots: {
        default: () => [
          h(Fact, { label: '申请时间' }, () => '2024-05-01'),
          h(Fact, { label: '驳回原因' }, () => h('span', { class: 'is-returned' }, '资料不全')),
        ],
      },
    });
    const dl = list.find('dl');
    // Each child of the list is one fact's row, and each row must hold exactly a DT followed by a
    // DD. A wrapper or an extra element in either place changes the nested arrays.
    expect([...dl.element.children].map((row) => [...row.children].map((c) => c.tagName))).toEqual([
      ['DT', 'DD'],
      ['DT', 'DD'],
    ]);
    expect(dl.findAll('dt').map((d) => d.text())).toEqual(['申请时间', '驳回原因']);
    // The second fact's value is an element instead of text, and it must arrive inside the DD with
    // its class intact.
    expect(dl.findAll('dd')[1].find('.is-returned').text()).toBe('资料不全');
    expect(list.find('.q-form-section__title').text()).toBe('互助信息');
  });
});
