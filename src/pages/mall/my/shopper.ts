/** The shopper's header data: the cached `/api/user` envelope at once, the fresh one when it answers. */
import tui from '@/common/tui';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import { SHOPPER_DEFAULTS, type MyData } from './state';

type Shopper = Pick<MyData, 'avatar' | 'level' | 'phone' | 'nickname' | 'orderStatusNum'>;

const CACHE = 'shop_cache_my';

function show(page: Shopper, data: Record<string, any> | undefined): void {
  const d = data && typeof data === 'object' ? data : {};
  page.avatar = d.avatar || SHOPPER_DEFAULTS.avatar;
  page.level = d.level ?? SHOPPER_DEFAULTS.level;
  page.phone = d.phone ?? SHOPPER_DEFAULTS.phone;
  page.nickname = d.nickname ?? SHOPPER_DEFAULTS.nickname;
  page.orderStatusNum = d.orderStatusNum && typeof d.orderStatusNum === 'object' ? d.orderStatusNum : {};
}

export function showCachedShopper(page: Shopper): void {
  show(page, util.getJson<Envelope>(CACHE)?.data as Record<string, any> | undefined);
}

/** The fresh shopper when logged in; the cached or default data stays on a refusal or failure. */
export function loadShopper(page: Shopper): void {
  if (!util.islogin()) return;
  tui.request('/api/user', 'GET', {}).then(
    (res: Envelope) => {
      if (res?.status !== 200) return;
      util.setJson(CACHE, res);
      show(page, res.data as Record<string, any>);
    },
    // tui has told the user
    () => undefined,
  );
}
