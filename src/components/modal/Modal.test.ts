// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Modal from './Modal.vue';

/**
 * Button labels in document order. With the default body, index 0 is cancel and index 1 is
 * confirm, which the clicks below rely on.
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
    // `emitted` holds one argument list per emission, so `[[mData]]` means raised once with the
    // caller's data as the single argument.
    expect(w.emitted('onConfirm')).toEqual([[mData]]);
    // Confirming does not ask to close; that stays with the caller, which may have work to finish
    // first.
    expect(w.emitted('update:value')).toBeUndefined();
    await w.findAll('button')[0].trigger('click');
    // Cancel only asks through `update:value`. The test does not feed the value back, so the modal
    // is still drawn and the next step can read its new button texts.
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
    // The method is called on the instance, as a parent would through a ref; the cast is there
    // because the wrapper's type does not list it.
    (w.vm as unknown as { tapCancel(): void }).tapCancel();
    // `[[false]]` is one emission carrying false, and `[[]]` is one emission without arguments.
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
    // The first argument of the first emission is the list of fields: the untouched entry equals
    // the caller's, and the password entry differs in `content` alone.
    expect(w.emitted('onConfirm')![0][0]).toEqual([content[0], { ...content[1], content: 's3cret' }]);
    // The typed text must live in a copy. Written into the caller's array, it would still be there
    // the next time the same entries are shown.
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
      // `cancelable` is needed, since otherwise `preventDefault` has no effect and every result
      // would be false. `bubbles` lets a handler further out see a touch that starts on inner
      // content.
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      w.find(sel).element.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // In order: plain content is blocked, content inside the `data-modal-scroll` box may scroll,
    // and the backdrop itself is blocked.
    expect([move('.plain'), move('.inner'), move('.q-modal')]).toEqual([true, false, true]);
    // The modal was attached to the real body, so it has to be removed or it would stay in the
    // document for the tests after it.
    w.unmount();
  });

  it('is a named modal dialog that Escape closes as its cancel does', async () => {
    const w = mount(Modal, { props: { value: true, mData: { title: '提示', content: '确定删除？' } } });
    const frame = w.find('[role="dialog"]');
    expect([frame.attributes('aria-modal'), frame.attributes('aria-label')]).toEqual(['true', '提示']);
    await w.setProps({ type: 'custom', label: '平台公告' });
    // `label` names the dialog here although `mData.title` is still set. `frame` was found before
    // the props changed, so this also needs the dialog element to be kept when `type` changes.
    expect(frame.attributes('aria-label')).toBe('平台公告');
    await frame.trigger('keydown', { key: 'Escape' });
    expect([w.emitted('update:value'), w.emitted('cancel')]).toEqual([[[false]], [[]]]);
  });

  it('takes the focus when it opens, keeps Tab among its own controls and hands the focus back', async () => {
    document.body.innerHTML = '<button id="opener">打开</button><div id="host"></div>';
    const opener = document.getElementById('opener')!;
    // The opener must hold the focus before the modal opens, as that is the element it has to
    // return to. The modal therefore starts closed and is opened by a prop change.
    opener.focus();
    const w = mount(Modal, {
      props: { value: false, type: 'custom', label: '规则' },
      slots: { default: '<button class="a">一</button><button class="b">二</button>' },
      attachTo: '#host',
    });
    await w.setProps({ value: true });
    // Waits for promise work that follows the render, so that a focus move made there is finished
    // before it is checked.
    await flushPromises();
    const [a, b] = [w.find('.a').element, w.find('.b').element] as HTMLElement[];
    expect(document.activeElement).toBe(w.find('[role="dialog"]').element);
    b.focus();
    // A dispatched keydown does not move the focus by itself as a real Tab would, so any move seen
    // is the modal's own: from the last button round to the first, then back with Shift.
    await w.find('.q-modal').trigger('keydown', { key: 'Tab' });
    expect(document.activeElement).toBe(a);
    await w.find('.q-modal').trigger('keydown', { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(b);
    await w.setProps({ value: false });
    await flushPromises();
    expect(document.activeElement).toBe(opener);
    w.unmount();
  });
});
