import { ref, watch, type Ref } from 'vue';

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
      if (waiting) requestAnimationFrame(() => setTimeout(() => (live.value = true)));
    },
    { immediate: true },
  );
  return live;
}
