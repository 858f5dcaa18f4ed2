/**
 * Reach-bottom: fired once per arrival within the window's distance of the end. New content (a
 * taller page) counts as leaving the end, so the next arrival fires again even when the scroll
 * jumps straight to the new end.
 */
export function bottomWatcher(distance: number, onReach: () => void) {
  let atBottom = false;
  let height = -1;
  return (el: { scrollTop: number; scrollHeight: number; clientHeight: number }) => {
    if (el.scrollHeight !== height) {
      height = el.scrollHeight;
      atBottom = false;
    }
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
    if (near && !atBottom) onReach();
    atBottom = near;
  };
}
