// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Modal from './Modal.vue';

/**
 * Texts come in document order, cancel first and confirm second; the clicks by index below rely on
 * that order.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text());

describe('modal', () => {
  it('draws nothing while value is false', () => {
    expect(
      mount(Modal, { props: { value: false } })
        .find('.q-modal')
        .exists(),
    ).toBe(false);
  });

  it('default body: fallback texts; cancel closes two-way and raises cancel; confirm hands back mData', async () => {
    const mData = { title: '提示', content: '确定删除？' };
    const w = mount(Modal, { props: { value: true, mData } });
    expect(buttons(w)).toEqual(['取消', '确认']);
    await w.findAll('button')[1].trigger('click');
    // emitted lists one array of arguments per call, so this means one call with mData as its
    // single argument.
    expect(w.emitted('onConfirm')).toEqual([[mData]]);
    // Confirming does not close the modal; that is left to the caller.
    expect(w.emitted('update:value')).toBeUndefined();
    await w.findAll('button')[0].trigger('click');
    // The test never feeds this back into the value prop, so the modal stays drawn and its buttons
    // can be read again below.
    expect(w.emitted('update:value')).toEqual([[false]]);
    expect(w.emitted('cancel')).toHaveLength(1);
    await w.setProps({ mData: { ...mData, cancelText: '再想想', confirmText: '删除' } });
    expect(buttons(w)).toEqual(['再想想', '删除']);
  });

  it('tapCancel is there for callers closing it after their own action', () => {
    const w = mount(Modal, {
      props: { value: true, type: 'custom' },
      slots: { default: '<p class="own">自己的内容</p>' },
    });
    expect(w.find('.own').exists()).toBe(true);
    // The cast is needed because the mounted wrapper's type does not list the method.
    (w.vm as unknown as { tapCancel(): void }).tapCancel();
    // One close with false, and one cancel without arguments.
    expect([w.emitted('update:value'), w.emitted('cancel')]).toEqual([[[false]], [[]]]);
  });

  it('input body confirms with the fields as typed and leaves the caller entries alone', async () => {
    const content = [
      { title: '姓名', placeholder: '请输入', content: '张三' },
      { title: '密码', type: 'password', content: '' },
    ];
    const w = mount(Modal, { props: { value: true, type: 'input', mData: { title: '填写', content } } });
    const inputs = w.findAll('input');
    expect(inputs.map((i) => i.attributes('type'))).toEqual(['text', 'password']);
    await inputs[1].setValue('s3cret');
    await w.findAll('button')[1].trigger('click');
    // Entries come back in full and in order, with only the edited content replaced.
    expect(w.emitted('onConfirm')![0][0]).toEqual([content[0], { ...content[1], content: 's3cret' }]);
    // Typing must work on copies: writing into the caller's entry would change its data even if
    // the user then cancelled.
    expect(content[1].content).toBe('');
  });

  it('the backdrop takes the given opacity and swallows touch-move, except inside marked scroll areas', () => {
    const w = mount(Modal, {
      props: { value: true, type: 'custom', opacity: 0.3 },
      slots: { default: '<div data-modal-scroll><p class="inner">long</p></div><p class="plain">x</p>' },
      attachTo: document.body,
    });
    expect(w.find('.q-modal').attributes('style')).toContain('rgba(0, 0, 0, 0.3)');
    const move = (sel: string) => {
      // Without cancelable, defaultPrevented would stay false whatever the handler did; bubbles
      // lets the event climb from the inner element to the backdrop.
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      w.find(sel).element.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // True means the page behind cannot scroll: plain content and the backdrop itself block the
    // move, the marked area lets it through.
    expect([move('.plain'), move('.inner'), move('.q-modal')]).toEqual([true, false, true]);
    // The modal was attached to the shared document body, so it has to be removed by hand.
    w.unmount();
  });
});
