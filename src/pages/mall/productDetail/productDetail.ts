/**
 * The product detail: pictures, prices, the favourite heart, the description and the options
 * sheet that adds the chosen entry to the cart or buys it at once.
 */
import { collectAdd, collectDel } from '@/api/shop/collect';
import util from '@/common/util';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { headerMethods } from './header';
import { productMethods } from './product';
import { sheetMethods } from './sheet';
import { detailData, type DetailPage } from './state';

export default definePage({
  data: detailData,
  ...productMethods,
  ...sheetMethods,
  ...headerMethods,

  /** The heart flips at once and stays flipped whatever the server answers. */
  collecting(this: DetailPage) {
    this.collected = !this.collected;
    const adding = this.collected;
    (adding ? collectAdd : collectDel)({ id: this.id }).then(
      (res) => util.showToast(res.status === 200 ? (adding ? '收藏成功' : '取消收藏成功') : res.msg),
      () => undefined,
    );
  },

  previewImage(this: DetailPage, index: number) {
    platform().media.previewImage([...this.slider_image], index);
  },

  bannerChange(this: DetailPage, index: number) {
    this.bannerIndex = index;
  },

  onLoad(this: DetailPage, query) {
    this.id = query.id ?? '';
    this.productId = this.id;
    this.sizeHeader();
    this.pageInit();
    this.cartnumber();
  },

  onPageScroll(this: DetailPage, e) {
    this.fade(e.scrollTop);
  },
});
