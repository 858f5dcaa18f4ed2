/**
 * The mall personal centre: the shopper's header and order shortcuts (cached data at once, fresh on
 * every show), endless recommendations, its own fading title bar and the mall tab bar. The page
 * number of the recommendations is kept across shows, so each return appends the next page.
 */
import router from '@/common/router';
import util from '@/common/util';
import { tabbarSwitch } from '@/components/mallTabbar/tabbarSwitch';
import { moreRecommend, restartRecommend } from '@/components/productCard/recommend';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { myRecommend } from './recommend';
import { loadShopper, showCachedShopper } from './shopper';
import { myData } from './state';

/** Design units of the 750-wide screen above the avatar block. */
const HEADER_UNITS = 120;

export default definePage({
  data: myData,

  showCache() {
    showCachedShopper(this);
  },
  pageInit() {
    void loadShopper(this);
    this.hotProduct();
  },
  hotProduct(done?: () => void) {
    myRecommend(this, done);
  },
  goSet() {
    util.authJump('../set/set');
  },
  goUserInfo() {
    util.authJump('../userInfo/userInfo');
  },
  /** All orders without a tab, or the orders of one state. */
  goOrder(tabIndex?: number) {
    util.authJump('../myOrder/myOrder' + (tabIndex ? '?tabIndex=' + tabIndex : ''));
  },
  goDetail(id: number | string) {
    void util.navigateTo('../productDetail/productDetail?id=' + id);
  },
  tabbarSwitch(index: number) {
    tabbarSwitch(this.pageTabbar.lst, this.pageTabbar.currIndx, index);
  },

  onLoad() {
    const { statusBarHeight, windowWidth } = platform().runtime.windowInfo();
    this.top = statusBarHeight + 6;
    this.headerTop = (HEADER_UNITS * windowWidth) / 750 + 0.3 * statusBarHeight;
  },

  onShow() {
    this.showCache();
    this.pageInit();
  },

  onPageScroll(e: { scrollTop: number }) {
    this.scrollTop = e.scrollTop;
  },

  onReachBottom() {
    moreRecommend(this, (done) => this.hotProduct(done));
  },

  onPullDownRefresh() {
    restartRecommend(this);
    this.hotProduct(() => router.stopPullDownRefresh());
  },
});
