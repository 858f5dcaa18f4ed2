/**
 * A dialog keeps the keyboard's focus: it takes the focus when it opens, Tab and Shift+Tab go round
 * its own controls, and the control that opened it gets the focus back when it closes.
 */
import { nextTick, watch, type Ref } from 'vue';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

export function useDialogFocus(open: () => boolean, frame: Ref<HTMLElement | null | undefined>) {
  let opener: HTMLElement | null = null;
  watch(
    open,
    async (now, before) => {
      if (now && !before) {
        await nextTick();
        const el = frame.value;
        if (!el) return;
        // drawn, not yet focused: what has the focus is what opened it
        const active = el.ownerDocument.activeElement;
        opener = active instanceof HTMLElement && active !== el.ownerDocument.body ? active : null;
        // a frame that can hold the focus takes it (a dialog coming up by itself draws no ring on
        // a button nobody chose); else its first control
        const first = el.hasAttribute('tabindex') ? el : (focusables(el)[0] ?? el);
        if (!el.contains(active)) first.focus({ preventScroll: true });
      } else if (!now && before) {
        const back = opener;
        opener = null;
        await nextTick();
        // an opener the close disabled (a pay button while paying) hands on to the region around it
        const target = back?.matches(':disabled')
          ? back.parentElement?.closest<HTMLElement>('[tabindex]')
          : back;
        if (target?.isConnected) target.focus({ preventScroll: true });
      }
    },
    { immediate: true },
  );

  /** Tab and Shift+Tab stay inside the dialog. */
  function keepTab(e: KeyboardEvent): void {
    const el = frame.value;
    if (e.key !== 'Tab' || !el) return;
    const list = focusables(el);
    if (!list.length) {
      e.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const at = el.ownerDocument.activeElement;
    if (e.shiftKey && (at === first || at === el)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (at === last || !el.contains(at))) {
      e.preventDefault();
      first.focus();
    }
  }
  return { keepTab };
}

/**
 * The same for a sheet drawn by Vant's popup: bind the returned handler to the sheet's own frame
 * (`@keydown`); Escape closes the sheet as a tap beside it does. Give the popup `tabindex="-1"`:
 * Vant makes the popup itself a tab stop, which it stays while it slides away.
 */
export function useSheetKeys(
  open: () => boolean,
  frame: Ref<HTMLElement | null | undefined>,
  close: () => void,
) {
  const { keepTab } = useDialogFocus(open, frame);
  return (e: KeyboardEvent): void => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      close();
    } else keepTab(e);
  };
}
