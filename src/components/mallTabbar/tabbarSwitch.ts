/**
 * The mall tab bar's entries and its tap rule: go back to an open page of the tapped route, or push
 * it. The mall home, the category screen and the mall personal centre share it.
 */
import { returnOrOpen } from '@/common/router';

export interface TabbarItem {
  /** Icon name; the current entry shows the "-fill" variant. */
  icon: string;
  text: string;
  /** Icon size in design units (750 per screen width). */
  size: number;
  path: string;
  route: string;
}

const home: TabbarItem = {
  icon: 'home',
  text: '首页',
  size: 48,
  path: '/pages/mall/mall/mall',
  route: 'pages/mall/mall/mall',
};
const classify: TabbarItem = {
  icon: 'manage',
  text: '分类',
  size: 54,
  path: '/pages/mall/classify/classify',
  route: 'pages/mall/classify/classify',
};
const cart: TabbarItem = {
  icon: 'cart',
  text: '购物车',
  size: 48,
  path: '/pages/mall/shopcart/shopcart',
  route: 'pages/mall/shopcart/shopcart',
};
const people: TabbarItem = {
  icon: 'people',
  text: '我的',
  size: 52,
  path: '/pages/mall/my/my',
  route: 'pages/mall/my/my',
};

/** Entries of the mall home and the mall personal centre. */
export const MALL_TABBAR: readonly TabbarItem[] = [home, cart, people];
/** Entries of the category screen. */
export const CLASSIFY_TABBAR: readonly TabbarItem[] = [home, classify, cart, people];

export function tabbarSwitch(items: readonly TabbarItem[], ownIndex: number, index: number): void {
  if (index === ownIndex) return;
  const item = items.at(index);
  if (item) returnOrOpen(item.path);
}
