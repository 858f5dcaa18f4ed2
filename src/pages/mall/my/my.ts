/**
 * The mall personal centre: the shopper's header and order shortcuts (cached data at once, fresh on
 * every show), endless recommendations, its own fading title bar and the mall tab bar.
 */
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { entryMethods } from './entries';
import { recommendHooks, recommendMethods } from './recommend';
import { shopperMethods } from './shopper';
import { myData, type MallMyPage } from './state';

/** Design units of the 750-wide screen above the avatar block. */
const HEADER_UNITS = 120;

export default definePage({
  data: myData,
  ...shopperMethods,
  ...recommendMethods,
  ...entryMethods,

  onLoad(this: MallMyPage) {
    const { statusBarHeight, windowWidth } = platform().runtime.windowInfo();
    this.top = statusBarHeight + 6;
    this.headerTop = (HEADER_UNITS * windowWidth) / 750 + 0.3 * statusBarHeight;
  },

  onShow(this: MallMyPage) {
    this.showCache();
    this.pageInit();
  },

  onPageScroll(this: MallMyPage, e: { scrollTop: number }) {
    this.scrollTop = e.scrollTop;
  },

  ...recommendHooks,
});
