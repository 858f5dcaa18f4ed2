/** Reach-bottom: fired once per arrival within the window's distance of the end. */
export function bottomWatcher(distance: number, onReach: () => void) {
  let atBottom = false;
  return (el: { scrollTop: number; scrollHeight: number; clientHeight: number }) => {
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
    if (near && !atBottom) onReach();
    atBottom = near;
  };
}
