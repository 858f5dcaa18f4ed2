/**
 * Enter and Space tap a box drawn as a button (`role="button"` with a tabindex, as Vant draws a
 * clickable cell), as they would a button element. Bind it on the box or on a part around it.
 */
export function tapOnKeys(e: KeyboardEvent): void {
  const box = e.target;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  if (
    !(box instanceof HTMLElement) ||
    box instanceof HTMLButtonElement ||
    box.getAttribute('role') !== 'button'
  )
    return;
  e.preventDefault();
  box.click();
}
