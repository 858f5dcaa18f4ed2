// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import DetailHeader from './DetailHeader.vue';

it('names the menu button "更多" and leaves the cart count to its description', () => {
  const w = mount(DetailHeader, { props: { height: 64, top: 20, opcity: 0, iconOpcity: 0.4, count: 3 } });
  const more = w.findAll('button').find((b) => b.attributes('aria-label') === '更多');
  expect(more).toBeDefined();
  // The id goes into an attribute selector, where characters such as a colon need no escaping as
  // they would after a hash sign. The count of 3 must appear in the described element's text.
  const described = w.find(`[id="${more!.attributes('aria-describedby')}"]`);
  expect(described.text()).toBe('购物车3件');
});
