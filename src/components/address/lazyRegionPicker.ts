/**
 * The region picker carries the whole province / city / district table, so the address editors
 * load it only when the user first opens the picker, not with the page.
 */
import { defineAsyncComponent, ref, watch, type Ref } from 'vue';

export const LazyRegionPicker = defineAsyncComponent(() => import('./RegionPicker.vue'));

/** True from the first time `open` becomes true, so the picker mounts then and stays. */
export function openedOnce(open: () => boolean): Ref<boolean> {
  const opened = ref(open());
  watch(open, (now) => {
    if (now) opened.value = true;
  });
  return opened;
}
