/** The page's own header: its size, the fade on scroll, the function menu and its entries. */
import tui from '@/common/tui';
import { platform } from '@/platform';
import type { DetailState } from './state';

export interface MenuEntry {
  text: string;
  icon: string;
  size: number;
  url: string;
  badge?: boolean;
}

/**
 * The order matters: openMenuEntry picks an entry by its position here.
 */
export const menuEntries: MenuEntry[] = [
  { text: '首页', icon: 'home', size: 23, url: '../mall/mall' },
  { text: '我的', icon: 'people', size: 26, url: '../my/my' },
  { text: '购物车', icon: 'cart', size: 23, url: '../shopcart/shopcart', badge: true },
];

export function sizeHeader(page: Pick<DetailState, 'height' | 'top' | 'width'>): void {
  const { statusBarHeight, windowWidth } = platform().runtime.windowInfo();
  page.height = statusBarHeight + 44;
  page.top = statusBarHeight + 6;
  page.width = windowWidth;
}

export function fadeHeader(
  page: Pick<DetailState, 'width' | 'opcity' | 'iconOpcity'>,
  scrollTop: number,
): void {
  // The scroll distance as a share of the window width: 187.5 px of 375 gives 0.5, hence icon
  // opacity 0.25. A negative scroll counts as 0.
  const r = Math.max(scrollTop, 0) / page.width;
  // Skips scrolls that would change nothing visible. The first jump past the width is still
  // written, so opcity can exceed 1.
  if (page.opcity >= 1 && r >= 1) return;
  page.opcity = r;
  page.iconOpcity = Math.max(0.5 * (1 - r), 0);
}

export function openMenuEntry(page: Pick<DetailState, 'menuShow'>, index: number): void {
  page.menuShow = false;
  const entry = menuEntries.at(index);
  // An index past the end only closes the menu.
  if (entry) void tui.href(entry.url);
}
