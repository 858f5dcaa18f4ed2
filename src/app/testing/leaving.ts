/** Every way a person or the app can take the top page off the screen, for tests of what it leaves behind. */
import type { Harness } from '@/platform/testing/harness';

export type Leave = (h: Harness) => Promise<unknown>;

const OTHER = '/pages/detail/about/about';

export const WAYS_OF_LEAVING: [string, Leave][] = [
  ['system back', (h) => h.back()],
  ['the title-bar back', (h) => h.nav.titleBack()],
  ['a push over it', (h) => h.nav.navigateTo(OTHER)],
  ['a replace', (h) => h.nav.redirectTo(OTHER)],
  ['a relaunch', (h) => h.nav.reLaunch('/pages/mall/mall/mall')],
  ['a tab switch', (h) => h.nav.switchTab('/pages/index/index')],
];
