import { computed, reactive, ref } from 'vue';

/**
 * A carousel whose slides act on a tap. Only the slide shown is in the Tab order (the others lie
 * outside the frame), and while the keyboard's focus is on it the carousel stands still, so Enter
 * opens what is seen. Bind `autoplay`, `onChange`, `onFocusin` and `onFocusout` on the Swipe and
 * `tabindex(i)` on each slide's control.
 */
export function tappableSlides(autoplay: number) {
  const shown = ref(0);
  const held = ref(false);
  return reactive({
    autoplay: computed(() => (held.value ? 0 : autoplay)),
    tabindex: (i: number) => (i === shown.value ? 0 : -1),
    onChange: (i: number) => void (shown.value = i),
    // a tap focuses a button too; only the keyboard's focus holds the slide
    onFocusin: (e: FocusEvent) => void (held.value = (e.target as Element).matches(':focus-visible')),
    onFocusout: () => void (held.value = false),
  });
}
