/** The shopper's header data: the cached `/api/user` envelope at once, the fresh one when it answers. */
import { userTui, type UserData } from '@/api/user';
import { quietly } from '@/common/faces';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import { SHOPPER_DEFAULTS, type MyData } from './state';

type Shopper = Pick<MyData, 'avatar' | 'level' | 'phone' | 'nickname' | 'orderStatusNum'>;

const CACHE = 'shop_cache_my';

function show(page: Shopper, data: Partial<UserData> | null | undefined): void {
  const d: Partial<UserData> = data && typeof data === 'object' ? data : {};
  page.avatar = d.avatar || SHOPPER_DEFAULTS.avatar;
  page.level = d.level ?? SHOPPER_DEFAULTS.level;
  page.phone = d.phone ?? SHOPPER_DEFAULTS.phone;
  page.nickname = d.nickname ?? SHOPPER_DEFAULTS.nickname;
  page.orderStatusNum = d.orderStatusNum && typeof d.orderStatusNum === 'object' ? d.orderStatusNum : {};
}

export function showCachedShopper(page: Shopper): void {
  show(page, util.getJson<Envelope<Partial<UserData> | null>>(CACHE)?.data);
}

/** The fresh shopper when logged in; the cached or default data stays on a refusal or failure. */
export async function loadShopper(page: Shopper): Promise<void> {
  if (!util.islogin()) return;
  const res = await quietly(userTui());
  if (res?.status !== 200) return;
  util.setJson(CACHE, res);
  show(page, res.data);
}
