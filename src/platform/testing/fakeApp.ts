/**
 * A small app of a few pages for the platform's own tests, so that they hold whatever the real app
 * registers: a start page that quits on back, three tab pages, a shop with a pull-down list, and a
 * wallet whose title bar has a text button. Every page runs the one logic handed in.
 */
import { definePage, type PageDefinition } from '../page';
import type { AppManifest, PageWindow, TabBar } from '../types';

export const FAKE_WINDOWS: PageWindow[] = [
  { path: '/start/start', title: '', titleBar: 'hidden', isQuit: true },
  { path: '/tabs/home', title: '首页', isTabBar: true },
  { path: '/tabs/news', title: '消息', isTabBar: true },
  { path: '/tabs/me', title: '我的', isTabBar: true },
  { path: '/shop/list/list', title: '商城', backButton: false, pullDown: true, reachBottom: 50 },
  { path: '/shop/item/item', title: '商品详情' },
  { path: '/shop/login/login', title: '登录' },
  { path: '/wallet/wallet', title: '我的钱包', buttons: [{ text: '提现记录', float: 'right' }] },
  { path: '/wallet/record', title: '提现记录' },
];

export const FAKE_TAB_BAR: TabBar = {
  height: 50,
  color: '#000000',
  selectedColor: '#ff5000',
  backgroundColor: '#ffffff',
  list: ['home', 'news', 'me'].map((name) => ({
    pagePath: `tabs/${name}`,
    text: name,
    iconPath: `static/${name}.png`,
    selectedIconPath: `static/${name}HL.png`,
  })),
};

export function fakeApp(page: PageDefinition = definePage({ data: () => ({}) })): AppManifest {
  const byPath = new Map(FAKE_WINDOWS.map((w) => [w.path, w]));
  return {
    name: 'Fake',
    entryPage: '/start/start',
    windowOf: (path) => byPath.get(path),
    tabBar: FAKE_TAB_BAR,
    loadPage: async () => page,
  };
}
