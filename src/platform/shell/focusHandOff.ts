/**
 * A dialog or sheet takes the focus when it opens, so keyboards and screen readers land in it, and
 * gives it back to what had it when the last one closes. The dialogs are drawn by a component
 * loaded on first use, so the element is looked for over a few frames.
 */
import { watch } from 'vue';

const FRAMES = 30;

/** `openKey` names what is open (undefined for nothing); a new key moves the focus to the new one. */
export function useFocusHandOff(
  openKey: () => string | undefined,
  target: () => HTMLElement | null | undefined,
): void {
  let returnTo: HTMLElement | null = null;
  let token = 0;

  function focusWhenDrawn(run: number, frames = FRAMES): void {
    if (run !== token) return;
    const el = target();
    if (el) {
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
      return;
    }
    if (frames > 0) requestAnimationFrame(() => focusWhenDrawn(run, frames - 1));
  }

  watch(openKey, (open, wasOpen) => {
    const run = ++token;
    if (open !== undefined && wasOpen === undefined) {
      const active = document.activeElement;
      returnTo = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    if (open !== undefined) focusWhenDrawn(run);
    else if (wasOpen !== undefined) {
      if (returnTo?.isConnected) returnTo.focus({ preventScroll: true });
      returnTo = null;
    }
  });
}
