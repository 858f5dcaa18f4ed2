// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ProtectionCard as Card } from '@/api/guarantee';
import ProtectionCard from './ProtectionCard.vue';

/**
 * The tests vary `installments` alone, 1 for paid by installments and 0 for paid in full, so a
 * difference in the buttons comes from that field.
 */
const card = (installments: 0 | 1): Card => ({
  id: 7,
  title: '大病互助计划',
  status: 0,
  true_name: '林小满',
  id_card: '310115201806012420',
  join_time: '2026-12-15',
  balance: '0.00',
  installments,
});

describe('a protection card', () => {
  it('of a membership paid by installments leads to its bills, without opening the card', async () => {
    const view = mount(ProtectionCard, { props: { card: card(1) } });
    // The button is looked up by its label; if it is missing, `find` gives undefined and the
    // `trigger` call throws, which fails the test.
    await view
      .findAll('button')
      .find((b) => b.text() === '我的分期')!
      .trigger('click');
    // A click on the inner button bubbles up to the card. `emitted` gives undefined for an event
    // that was not raised, so the second entry shows that the card did not open as well.
    expect([view.emitted('stages')?.length, view.emitted('open')]).toEqual([1, undefined]);
  });

  it('of a membership paid in full offers no installments', () => {
    const view = mount(ProtectionCard, { props: { card: card(0) } });
    expect(view.findAll('button').map((b) => b.text())).toEqual(['充值']);
  });

  it('is reached with Tab and opens with Enter, while Enter on a button of its own only presses that', async () => {
    const view = mount(ProtectionCard, { props: { card: card(0) } });
    expect(view.attributes('tabindex')).toBe('0');
    // This keydown bubbles from the inner button to the card, which must tell it apart from a key
    // pressed on the card itself.
    await view.find('button').trigger('keydown', { key: 'Enter' });
    expect(view.emitted('open')).toBeUndefined();
    await view.trigger('keydown', { key: 'Enter' });
    // Emissions add up over the test, so a length of 1 counts the second key press alone.
    expect(view.emitted('open')).toHaveLength(1);
  });
});
