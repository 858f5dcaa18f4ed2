/**
 * The product detail: pictures, prices, the favourite heart, the description and the options
 * sheet that adds the chosen entry to the cart or buys it at once.
 */
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import tui from '@/common/tui';
import { collectAdd, collectDel } from '@/api/shop/collect';
import util from '@/common/util';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';
import { fadeHeader, openMenuEntry, sizeHeader } from './header';
import { loadCartCount, loadProduct } from './product';
import { addToCart, checkAttr, countOf } from './sheet';
import { detailData } from './state';

export default definePage({
  data: detailData,

  pageInit() {
    void loadProduct(this);
  },
  // With quiet left false the request may show its loading indicator, which suits the first load;
  // after an add to cart the sheet calls loadCartCount itself with quiet set.
  cartnumber(quiet = false) {
    void loadCartCount(this, quiet);
  },

  /** The heart flips at once and stays flipped whatever the server answers. */
  collecting() {
    this.collected = !this.collected;
    // Fixed at the time of the tap: a second tap before the reply flips collected again, and the
    // toast must still name the action that was sent.
    const adding = this.collected;
    const call = (adding ? collectAdd : collectDel)({ id: this.id });
    void mallFace.ask(call, () => util.showToast(adding ? '收藏成功' : '取消收藏成功'));
  },

  previewImage(index: number) {
    // A copy is handed over, so the page's own picture list stays out of the platform's reach.
    platform().media.previewImage([...this.slider_image], index);
  },
  previewReplyPicture(index: number) {
    if (this.reply) platform().media.previewImage([...this.reply.pics], index);
  },
  bannerChange(index: number) {
    this.bannerIndex = index;
  },

  // the options sheet
  openSheet() {
    this.popupShow = true;
  },
  closeSheet() {
    this.popupShow = false;
  },
  checkAttr(valueIndex: number, attrIndex: number) {
    // The bare name is the function imported from the sheet module, not this method, so there is
    // no recursion.
    checkAttr(this, valueIndex, attrIndex);
  },
  setValue(n: number | string) {
    this.value = countOf(n);
  },
  carttian() {
    addToCart(this, 0);
  },
  submit() {
    addToCart(this, 1);
  },

  // the header
  sizeHeader() {
    sizeHeader(this);
  },
  fade(scrollTop: number) {
    fadeHeader(this, scrollTop);
  },
  back() {
    void router.navigateBack();
  },
  showMenu() {
    this.menuShow = true;
  },
  closeMenu() {
    this.menuShow = false;
  },
  openEntry(index: number) {
    openMenuEntry(this, index);
  },
  goCart() {
    void tui.href('../shopcart/shopcart');
  },

  // The order counts: the id must be set before pageInit, since loadProduct reads it from the
  // page, and the width is measured before any scroll divides by it. The product and the cart
  // count are then requested side by side, neither waiting for the other.
  onLoad(query) {
    this.id = query.id ?? '';
    this.productId = this.id;
    this.sizeHeader();
    this.pageInit();
    this.cartnumber();
  },

  onPageScroll(e) {
    this.fade(e.scrollTop);
  },
});
