/**
 * A dialog or sheet takes the focus when it opens, so keyboards and screen readers land in it, and
 * gives it back to what had it when the last one closes. It comes with the dialogs' own chunk, off
 * the first screen; the dialogs are drawn a moment after, so the element is looked for over a few
 * frames.
 */
const FRAMES = 30;

/** What is open changed: `key` names it (undefined for nothing), `opener` had the focus before. */
export type FocusHandOff = (
  key: string | undefined,
  opener: Element | null,
  target: () => HTMLElement | null | undefined,
) => void;

export function focusHandOff(): FocusHandOff {
  let returnTo: HTMLElement | null = null;
  let open: string | undefined;
  let run = 0;

  function focusWhenDrawn(mine: number, target: () => HTMLElement | null | undefined, frames = FRAMES) {
    if (mine !== run) return;
    const el = target();
    if (el) {
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    } else if (frames > 0) requestAnimationFrame(() => focusWhenDrawn(mine, target, frames - 1));
  }

  return (key, opener, target) => {
    const mine = ++run;
    const wasOpen = open;
    open = key;
    if (key !== undefined) {
      if (wasOpen === undefined)
        returnTo = opener instanceof HTMLElement && opener !== document.body ? opener : null;
      focusWhenDrawn(mine, target);
    } else if (wasOpen !== undefined) {
      // the opener may have gone with what it opened (a sheet that led here): the page on top then
      const back = returnTo?.isConnected
        ? returnTo
        : document.querySelector<HTMLElement>('.q-layer.is-top .q-scroll');
      back?.focus({ preventScroll: true });
      returnTo = null;
    }
  };
}
