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
  /** The current page's status strip and title bar in `background`, title and icons in `front`. */
  setBarColor: (front: string, background: string) => platform().nav.setBarColor(front, background),
  stopPullDownRefresh: () => platform().nav.stopPullDownRefresh(),
  pageScrollTo: (top: number, duration?: number) => platform().nav.pageScrollTo(top, duration),
};

/**
 * The address a link to one of the app's pages carries (`#/pages/…?…`): the keyboard reaches a link
 * that has one, and the app opens the page there; a tap on it is still handled through the stack.
 */
export const linkTo = (route: string): string => '#' + route;

/**
 * Back to an open page of `route` in one step, else pushes it: the mall tab bar's way, so a
 * second copy of the page never piles up on the stack.
 */
export function returnOrOpen(path: string): void {
  const route = path.replace(/^\//, '');
  const pages = router.getCurrentPages();
  // depth 0 is the top page
  const depth = [...pages].reverse().findIndex((p) => p.$route === route);
  if (depth >= 1) void router.navigateBack(depth, { animation: false });
  else void router.navigateTo(path, { animation: false });
}

export default router;
