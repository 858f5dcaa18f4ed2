/** The page's own header: its size, the fade on scroll, the function menu and its entries. */
import router from '@/common/router';
import tui from '@/common/tui';
import { platform } from '@/platform';
import type { DetailPage } from './state';

export interface MenuEntry {
  text: string;
  icon: string;
  size: number;
  url: string;
  badge?: boolean;
}

export const menuEntries: MenuEntry[] = [
  { text: '首页', icon: 'home', size: 23, url: '../mall/mall' },
  { text: '我的', icon: 'people', size: 26, url: '../my/my' },
  { text: '购物车', icon: 'cart', size: 23, url: '../shopcart/shopcart', badge: true },
];

export const headerMethods = {
  sizeHeader(this: DetailPage) {
    const { statusBarHeight, windowWidth } = platform().runtime.windowInfo();
    this.height = statusBarHeight + 44;
    this.top = statusBarHeight + 6;
    this.width = windowWidth;
  },

  fade(this: DetailPage, scrollTop: number) {
    const r = Math.max(scrollTop, 0) / this.width;
    if (this.opcity >= 1 && r >= 1) return;
    this.opcity = r;
    this.iconOpcity = Math.max(0.5 * (1 - r), 0);
  },

  back() {
    void router.navigateBack();
  },

  showMenu(this: DetailPage) {
    this.menuShow = true;
  },

  closeMenu(this: DetailPage) {
    this.menuShow = false;
  },

  openEntry(this: DetailPage, index: number) {
    this.menuShow = false;
    const entry = menuEntries[index];
    if (entry) void tui.href(entry.url);
  },

  goCart() {
    void tui.href('../shopcart/shopcart');
  },
};
