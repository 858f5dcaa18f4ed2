import { ref, watch, type Ref } from 'vue';

/**
 * Runs `then` in a task after the next paint, out of the task that draws the first screen; where
 * nothing paints (the page logic's own tests), in the next task.
 */
export function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then));
  else setTimeout(then);
}

/**
 * True from a task after the first paint at which `shown()` held. A carousel measures its box as
 * it mounts, which forces the browser to lay the page out there and then; drawn plainly first and
 * swapped in after that paint, it measures a page that is already laid out.
 */
export function liveAfterPaint(shown: () => boolean): Ref<boolean> {
  const live = ref(false);
  watch(
    () => shown() && !live.value,
    (waiting) => {
      if (waiting) afterPaint(() => (live.value = true));
    },
    { immediate: true },
  );
  return live;
}
