/**
 * A dialog's scrolling text ends on a whole line: an area marked `data-modal-scroll` is brought down
 * from its max-height to the middle of the gap under the last line that fits, so the edge cuts no
 * line and leaves room under the last one. Measured again whenever the text or its size changes
 * (a larger text size moves every line).
 */
import { onBeforeUnmount, watch, type Ref } from 'vue';

export interface Span {
  top: number;
  bottom: number;
}

/**
 * The height at which an area of at most `cap` shows only whole lines: the middle of the last gap
 * between lines that begins within the cap. Undefined when everything fits or no gap is there.
 */
export function wholeLineHeight(lines: Span[], cap: number): number | undefined {
  const sorted = lines.filter((l) => l.bottom > l.top).sort((a, b) => a.top - b.top);
  if (!sorted.length || Math.max(...sorted.map((l) => l.bottom)) <= cap) return undefined;
  // lines that overlap (a bold word, an inline picture) make one band
  const bands: Span[] = [];
  for (const l of sorted) {
    const last = bands.at(-1);
    if (last && l.top < last.bottom) last.bottom = Math.max(last.bottom, l.bottom);
    else bands.push({ ...l });
  }
  let height: number | undefined;
  for (let i = 0; i + 1 < bands.length; i++) {
    const gapStart = bands[i].bottom;
    if (gapStart > cap) break;
    height = Math.min(cap, (gapStart + bands[i + 1].top) / 2);
  }
  return height;
}

/** The line boxes of the text and pictures inside `el`, in its unscaled coordinates at scroll 0. */
function linesOf(el: HTMLElement): Span[] {
  const box = el.getBoundingClientRect();
  // the dialog may still be scaling in: measure in layout pixels
  const scale = el.offsetHeight ? box.height / el.offsetHeight : 1;
  const at = (r: DOMRect): Span => ({
    top: (r.top - box.top) / scale + el.scrollTop,
    bottom: (r.bottom - box.top) / scale + el.scrollTop,
  });
  const doc = el.ownerDocument;
  const range = doc.createRange();
  const spans: Span[] = [];
  const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) {
      if (!n.textContent?.trim()) continue;
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) spans.push(at(r));
    } else if ((n as Element).matches('img, svg, video, canvas, input, button')) {
      spans.push(at((n as Element).getBoundingClientRect()));
    }
  }
  return spans;
}

function capOf(el: HTMLElement): number | undefined {
  const style = getComputedStyle(el);
  const max = style.maxHeight;
  if (max.endsWith('px')) return parseFloat(max);
  if (max.endsWith('%') && el.parentElement) return (parseFloat(max) / 100) * el.parentElement.clientHeight;
  return undefined;
}

export function fitWholeLines(el: HTMLElement): void {
  const cap = capOf(el);
  if (cap === undefined) return;
  const height = wholeLineHeight(linesOf(el), cap);
  const wanted = height === undefined ? '' : `${Math.floor(height)}px`;
  if (el.style.height !== wanted) el.style.height = wanted;
}

/** Keeps every `[data-modal-scroll]` area inside the frame ending on a whole line while it is shown. */
export function useWholeLines(frame: Ref<HTMLElement | null>): void {
  let resize: ResizeObserver | undefined;
  let mutate: MutationObserver | undefined;
  const stop = () => {
    resize?.disconnect();
    mutate?.disconnect();
    resize = mutate = undefined;
  };
  watch(
    frame,
    (el) => {
      stop();
      if (!el || typeof ResizeObserver === 'undefined') return;
      const areas = () => [...el.querySelectorAll<HTMLElement>('[data-modal-scroll]')];
      const fit = () => areas().forEach(fitWholeLines);
      resize = new ResizeObserver(fit);
      const observe = () => {
        resize?.disconnect();
        for (const area of areas()) for (const child of [area, ...area.children]) resize?.observe(child);
      };
      mutate = new MutationObserver(() => {
        observe();
        fit();
      });
      mutate.observe(el, { childList: true, subtree: true, characterData: true });
      observe();
      fit();
    },
    { flush: 'post' },
  );
  onBeforeUnmount(stop);
}
