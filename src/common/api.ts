/** $api: a toast that stays quiet for empty texts, and the page beneath the current one. */
import type { PageInstance } from '../platform/page';
import { router } from './router';
import { ui } from './ui';

export const $api = {
  msg(text?: string, duration = 1500, mask = false, icon: 'none' | 'success' = 'none'): void {
    if (!text) return;
    ui.toast({ title: text, duration, mask, icon });
  },
  /** The page object directly beneath the current page, if any. */
  prePage<T = PageInstance>(): T | undefined {
    const pages = router.getCurrentPages();
    return pages[pages.length - 2] as T | undefined;
  },
};

export default $api;
