/** The shop front: cached and fresh index data, search, banners, category cells, advert, user check. */
import util from '@/common/util';
import router from '@/common/router';
import { hostSettings } from '@/common/config';
import { tabbarSwitch } from '@/components/mallTabbar/tabbarSwitch';
import type { Envelope } from '@/common/types';
import type { MallPage } from './state';
import { categoryLink } from './categoryLink';

const LOGIN = '/pages/login/login';
const PLATFORM_HOME = '/pages/index/index';

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

function expiredLogin(): void {
  void util.showModal('您的登录信息已过期，请重新登录', () => void util.navigateTo(LOGIN));
}

export const frontMethods = {
  /** The last known front, shown before the server answers; never the advert or the sign flag. */
  loadCache(this: MallPage) {
    const data = util.getJson<Envelope>('shop_cache_mall')?.data;
    if (!data || typeof data !== 'object') return;
    this.banner = list(data.banner);
    this.category = list(data.menus);
    this.newProduct = list(data.new_product);
    this.advPending = Boolean(data.adv && (data.adv as { quenarAdv?: unknown }).quenarAdv === 1);
  },

  indexData(this: MallPage) {
    const answer = util.get('/api/shop/index', { system: this.system, version: this.version });
    // no front is coming: give the held places up
    const release = () => {
      this.frontPending = this.advPending = false;
    };
    this.getHotSearch();
    this.hotProduct();
    answer.then((res) => {
      util.setJson('shop_cache_mall', res);
      const data = res?.data;
      if (data && typeof data === 'object') {
        this.banner = list(data.banner);
        this.category = list(data.menus);
        this.newProduct = list(data.new_product);
        if (data.adv && typeof data.adv === 'object') this.adv = data.adv;
        if (data.sign === 1) this.queue.redpack = true;
      }
      this.frontPending = this.advPending = false;
      this.loaded += 1;
    }, release);
    util.onTakenOver(answer, release);
  },

  getHotSearch(this: MallPage) {
    util.get('/api/shop/search/keyword').then(
      (res) => {
        this.hotSearch = list<string>(res?.data);
      },
      () => undefined,
    );
  },

  refreshUserInfo(this: MallPage) {
    this.userToken = util.token();
    if (!this.userToken) return;
    util.get('/api/userinfo').then(
      (res) => {
        if (res?.status === 200) return;
        util.loginOut();
        expiredLogin();
      },
      () => undefined,
    );
  },

  search1(this: MallPage) {
    if (!this.sou1) this.sou1 = this.hotSearch[this.currents] ?? '';
    void util.navigateTo('../productList/productList?searchKey=' + this.sou1);
  },

  goDetail(this: MallPage, id: number | string | undefined) {
    if (id === undefined || id === null || id === '') return;
    void util.navigateTo('../productDetail/productDetail?id=' + id);
  },

  href(this: MallPage, index: number) {
    const cell = this.category[index];
    if (!cell) return;
    const needsLogin = Boolean(Number(cell.is_login));
    if (needsLogin && !util.islogin()) return expiredLogin();
    switch (Number(cell.type)) {
      case 1:
        return void util.navigateTo(
          `../productList/productList?searchKey=${cell.cate_name}&cid=${cell.value}`,
        );
      case 2:
        return void util.navigateTo('../productDetail/productDetail?id=' + cell.value);
      case 3: {
        const path = categoryLink(String(cell.value), {
          withToken: needsLogin,
          apiHost: hostSettings().APIHOST1,
          token: util.token(),
          fromPath: '/' + this.$route,
        });
        return void util.navigateTo(path);
      }
      case 4:
        if (cell.value === PLATFORM_HOME) return void router.switchTab(cell.value, { animation: false });
        return void util.navigateTo(cell.value);
    }
  },

  advTap(this: MallPage) {
    if (this.adv.jumpUrl) void router.switchTab(this.adv.jumpUrl, { animation: false });
  },

  tabbarSwitch(this: MallPage, index: number) {
    tabbarSwitch(this.pageTabbar.lst, this.pageTabbar.currIndx, index);
  },
};
