// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Redpack from './Redpack.vue';

describe('red packet taps', () => {
  it('the dim area around the packet closes it; the packet itself never reaches the overlay', async () => {
    const w = mount(Redpack, { props: { state: 'open', scale: 'scale(1)' } });
    // Returns the running totals of open and close events, not those of the last tap alone.
    const tap = async (sel: string) => {
      await w.find(sel).trigger('click');
      return [w.emitted('open')?.length ?? 0, w.emitted('close')?.length ?? 0];
    };
    expect(await tap('.rp-packet')).toEqual([0, 0]);
    // Opening adds one to the first count and must not also count as a close.
    expect(await tap('.rp-open')).toEqual([1, 0]);
    // the box that holds packet and close button, outside both: backdrop
    expect(await tap('.rp-anim')).toEqual([1, 1]);
    // Each tap outside the packet adds exactly one close, so no tap is counted twice on its way
    // up.
    expect(await tap('.rp')).toEqual([1, 2]);
    expect(await tap('.rp-close')).toEqual([1, 3]);
  });
});
