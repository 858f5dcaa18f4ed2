/** The first-launch guide: three slides, dots on all but the last, and the start button. */
import { reactive } from 'vue';
import { router } from '@/common/router';
import util from '@/common/util';

export const GUIDE_SLIDES = ['/static/qi.1.jpg', '/static/qi.2.jpg', '/static/qi.3.jpg'];
export const MALL_HOME = '/pages/mall/mall/mall';

export function useGuide() {
  const state = reactive({ current: 0, dots: true });

  function change(index: number): void {
    state.current = index;
    state.dots = index !== GUIDE_SLIDES.length - 1;
  }

  /** "立即体验": the write is not waited for; the guide never shows again. */
  function start(): Promise<boolean> {
    util.setData('launchFlag', true);
    return router.redirectTo(MALL_HOME);
  }

  return { state, change, start };
}
