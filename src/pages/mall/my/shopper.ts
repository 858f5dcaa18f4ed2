/** The shopper's header data: the cached `/api/user` envelope at once, the fresh one when it answers. */
import { userTui, type UserData } from '@/api/user';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import { SHOPPER_DEFAULTS, type MallMyPage } from './state';

const CACHE = 'shop_cache_my';

function show(page: MallMyPage, data: Partial<UserData> | null | undefined): void {
  const d: Partial<UserData> = data && typeof data === 'object' ? data : {};
  page.avatar = d.avatar || SHOPPER_DEFAULTS.avatar;
  page.level = d.level ?? SHOPPER_DEFAULTS.level;
  page.phone = d.phone ?? SHOPPER_DEFAULTS.phone;
  page.nickname = d.nickname ?? SHOPPER_DEFAULTS.nickname;
  page.orderStatusNum = d.orderStatusNum && typeof d.orderStatusNum === 'object' ? d.orderStatusNum : {};
}

export const shopperMethods = {
  showCache(this: MallMyPage) {
    show(this, util.getJson<Envelope<Partial<UserData> | null>>(CACHE)?.data);
  },

  pageInit(this: MallMyPage) {
    if (util.islogin()) {
      userTui().then(
        (res) => {
          if (res?.status !== 200) return;
          util.setJson(CACHE, res);
          show(this, res.data);
        },
        // the cached or default data stays; tui has told the user
        () => undefined,
      );
    }
    this.hotProduct();
  },
};
