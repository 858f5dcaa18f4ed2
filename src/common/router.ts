/**
 * Navigation and the current page's window services. A failed navigation (unknown page, a tab
 * page pushed) is logged and resolves false; pages never handle it themselves.
 */
import { platform } from '../platform';
import type { PageBase, PageInstance } from '../platform/page';

function settle(p: Promise<void>): Promise<boolean> {
  return p.then(
    () => true,
    (e: { errMsg?: string }) => {
      console.warn(e?.errMsg ?? e);
      return false;
    },
  );
}

export const router = {
  navigateTo: (url: string, opts?: { animation?: boolean }) => settle(platform().nav.navigateTo(url, opts)),
  redirectTo: (url: string) => settle(platform().nav.redirectTo(url)),
  /** `outside`: only for an address that came from outside the app (a held-back link). */
  reLaunch: (url: string, opts?: { outside?: boolean }) => settle(platform().nav.reLaunch(url, opts)),
  switchTab: (url: string, opts?: { animation?: boolean }) => settle(platform().nav.switchTab(url, opts)),
  navigateBack: (delta = 1, opts?: { animation?: boolean }) =>
    settle(platform().nav.navigateBack(delta, opts)),
  /** Whether `page` was opened at an address from outside the app, not by the app's own navigation. */
  openedFromOutside: (page: PageBase): boolean => platform().nav.openedFromOutside(page),
  /** The open pages' objects, bottom first. */
  getCurrentPages: (): PageInstance[] => platform().nav.getCurrentPages(),
  setTitle: (title: string) => platform().nav.setTitle(title),
  setButtonText: (index: number, text: string) => platform().nav.setButtonText(index, text),
  stopPullDownRefresh: () => platform().nav.stopPullDownRefresh(),
  pageScrollTo: (top: number, duration?: number) => platform().nav.pageScrollTo(top, duration),
};

export default router;
