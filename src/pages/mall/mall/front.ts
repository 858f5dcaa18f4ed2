/** The shop front: cached and fresh index data, search, banners, category cells, advert, user check. */
import { shopIndex, type ShopIndexData } from '@/api/shop/index';
import { searchKeyword } from '@/api/shop/search';
import { userinfo } from '@/api/user';
import { quietly } from '@/common/faces';
import util from '@/common/util';
import router from '@/common/router';
import { hostSettings } from '@/common/config';
import type { Envelope } from '@/common/types';
import { listOf as list } from '@/common/paging';
import { pictureSet } from '@/common/pictures';
import { platform } from '@/platform';
import type { PageBase } from '@/platform/page';
import { takeFront } from './early';
import { loadHot, loadHotCache } from './hotProducts';
import { BANNER_UNITS, FRONT_CACHE, type Banner, type MallData } from './state';
import { categoryLink } from './categoryLink';

const LOGIN = '/pages/login/login';
const PLATFORM_HOME = '/pages/index/index';

/**
 * Shared by a session the server refused and by a cell that needs a login the user does not have.
 * The login page opens from the dialog's callback, not at once.
 */
function expiredLogin(): void {
  void util.showModal('您的登录信息已过期，请重新登录', () => void util.navigateTo(LOGIN));
}

/**
 * Leaves out `adv` and `queue`, so the type alone stops `loadCache` from writing the advert or the
 * red packet flag.
 */
type Front = Pick<MallData, 'banner' | 'category' | 'newProduct' | 'advPending' | 'productList'>;

/** The carousel's first slide is the first screen's largest picture: asked for first, at once. */
function preloadFirstSlide(banner: Banner[]): void {
  if (banner[0]?.pic) platform().media.preloadImage(pictureSet(banner[0].pic, BANNER_UNITS));
}

/**
 * The last known front and first hot page, shown before the server answers; never the advert or
 * the sign flag.
 */
export function loadCache(page: Front): void {
  // Comes before the early return below, so the kept hot products show even when no front is
  // cached.
  loadHotCache(page);
  // The envelope was stored whatever its status, so `data` may be null or lack some lists; hence
  // the `Partial` type, the check below and `list()` around each field.
  const data = util.getJson<Envelope<Partial<ShopIndexData> | null>>(FRONT_CACHE)?.data;
  if (!data || typeof data !== 'object') return;
  page.banner = list(data.banner);
  preloadFirstSlide(page.banner);
  page.category = list(data.menus);
  page.newProduct = list(data.new_product);
  page.advPending = Boolean(data.adv && (data.adv as { quenarAdv?: unknown }).quenarAdv === 1);
}

/**
 * Settles the front in one pass: takes the boot call if one fits, starts the hot list beside it,
 * then waits for the front alone. A non-200 reply is cached but leaves the blocks on screen as
 * they were.
 */
export async function indexData(page: MallData): Promise<void> {
  const answer =
    takeFront(page.system, page.version) ?? shopIndex({ system: page.system, version: page.version });
  // Started only after the front call exists, so the index request leaves first, and not awaited,
  // so a slow hot list cannot hold up the front.
  loadHot(page);
  const res = await quietly(answer);
  if (res) {
    // kept whatever its status; the next start shows it first
    util.setJson(FRONT_CACHE, res);
    if (res.status === 200) {
      const data = res.data;
      page.banner = data.banner;
      preloadFirstSlide(page.banner);
      page.category = data.menus;
      page.newProduct = data.new_product;
      page.adv = data.adv;
      // Only ever raised here; a reply without the sign leaves the flag as it is.
      if (data.sign === 1) page.queue.redpack = true;
    }
  }
  // with a front or without one, the held places are given up
  page.frontPending = page.advPending = false;
  // `onShow` in mall.ts does nothing until this count reaches 3, so a front that failed adds
  // nothing to it.
  if (res) page.loaded += 1;
}

export async function getHotSearch(page: Pick<MallData, 'hotSearch'>): Promise<void> {
  const res = await quietly(searchKeyword());
  if (res) page.hotSearch = res.status === 200 ? res.data : [];
}

/**
 * Without a token nothing is asked. A request that failed gives no `res` and keeps the session;
 * only a reply with another status than 200 ends it.
 */
export async function refreshUserInfo(page: Pick<MallData, 'userToken'>): Promise<void> {
  page.userToken = util.token();
  if (!page.userToken) return;
  const res = await quietly(userinfo());
  // a session the server no longer takes ends here
  if (res && res.status !== 200) {
    util.loginOut();
    expiredLogin();
  }
}

/**
 * The keyword taken from the carousel is written back to `sou1`, so the next search finds the box
 * filled and uses that word again.
 */
export function search(page: Pick<MallData, 'sou1' | 'hotSearch' | 'currents'>): void {
  if (!page.sou1) page.sou1 = page.hotSearch[page.currents] ?? '';
  void util.navigateTo('../productList/productList?searchKey=' + page.sou1);
}

/**
 * An id of 0 still opens the page, which a plain falsy test would prevent.
 */
export function goDetail(id: number | string | undefined): void {
  if (id === undefined || id === '') return;
  void util.navigateTo('../productDetail/productDetail?id=' + id);
}

export function openCell(page: Pick<MallData, 'category'> & Pick<PageBase, '$route'>, index: number): void {
  const cell = page.category.at(index);
  if (!cell) return;
  // Through `Number` first, because `Boolean('0')` would be true and demand a login for a cell
  // that needs none.
  const needsLogin = Boolean(Number(cell.is_login));
  if (needsLogin && !util.islogin()) return expiredLogin();
  switch (Number(cell.type)) {
    case 1:
      return void util.navigateTo(`../productList/productList?searchKey=${cell.cate_name}&cid=${cell.value}`);
    case 2:
      return void util.navigateTo('../productDetail/productDetail?id=' + cell.value);
    case 3: {
      // `fromPath` gets a leading slash so that a relative cell path can be resolved against this
      // page.
      const path = categoryLink(String(cell.value), {
        withToken: needsLogin,
        apiHost: hostSettings().APIHOST1,
        token: util.token(),
        fromPath: '/' + page.$route,
      });
      return void util.navigateTo(path);
    }
    case 4:
      if (cell.value === PLATFORM_HOME) return void router.switchTab(cell.value, { animation: false });
      return void util.navigateTo(cell.value);
  }
}

export function advTap(page: Pick<MallData, 'adv'>): void {
  if (page.adv.jumpUrl) void router.switchTab(page.adv.jumpUrl, { animation: false });
}
