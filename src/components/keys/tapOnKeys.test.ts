// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { tapOnKeys } from './tapOnKeys';

/** A box drawn as a button (or a real one) with a tap counter, and the key pressed on it. */
function press(html: string, key: string) {
  document.body.innerHTML = html;
  const box = document.body.firstElementChild as HTMLElement;
  let taps = 0;
  box.addEventListener('click', () => taps++);
  box.addEventListener('keydown', tapOnKeys);
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  box.dispatchEvent(e);
  return { taps, prevented: e.defaultPrevented };
}

it.each([
  ['Enter on a box drawn as a button', '<div role="button" tabindex="0">Q</div>', 'Enter', 1],
  ['Space on it, which would scroll the page instead', '<div role="button" tabindex="0">Q</div>', ' ', 1],
  ['another key', '<div role="button" tabindex="0">Q</div>', 'a', 0],
  ['Enter on a plain box', '<div tabindex="0">Q</div>', 'Enter', 0],
  // a button taps itself on Enter; a second tap would act twice
  ['Enter on a button element', '<button role="button">Q</button>', 'Enter', 0],
])('%s taps it %i times', (_, html, key, taps) => {
  const r = press(html, key);
  expect(r).toEqual({ taps, prevented: taps > 0 });
});
