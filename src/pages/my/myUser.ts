/** Loading the centre: the user with the counters kept in storage, the member products and texts. */
import { product } from '@/api/product';
import { userinfoRequest, type UserinfoData } from '@/api/user';
import { userIntroduction } from '@/api/userIntroduction';
import $queue from '@/common/queue';
import router from '@/common/router';
import { ui } from '@/common/ui';
import util from '@/common/util';
import { platformFace } from '@/common/faces';
import { emptyUser, type MyData } from './myState';

const COUNTERS = ['help_number', 'card_count', 'brokerage'] as const;

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

// transport failures are told by the request layer itself
const ignore = () => undefined;

type User = Pick<MyData, 'userinfo' | 'gurCard' | 'voiContent' | 'isJoin' | 'stagesDue'>;

export function loadUserInfo(page: User): void {
  userinfoRequest().then((res) => {
    if (res?.status !== 200) {
      // load and show both ask on the first open: one notice and one login page are enough
      const told = !util.token();
      $queue.logout();
      if (told) return;
      void ui
        .modal({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
        .then(() => router.navigateTo('/pages/login/login'));
      return;
    }
    const d: Partial<UserinfoData> = res.data ?? {};
    page.userinfo = {
      nickname: d.nickname ?? '',
      level: d.level,
      help_number: d.help_number ?? 0,
      card_count: d.card_count ?? 0,
      brokerage: d.brokerage ?? 0,
      avatar: d.avatar ?? '',
      sifn_integral: d.sifn_integral ?? '',
      bonus: d.bonus ?? '',
    };
    page.gurCard = list(d.card?.list);
    page.voiContent = list(d.noice);
    page.isJoin = String(d.is_member ?? '0');
    page.stagesDue = Number(d.stages_due) || 0;
    for (const key of COUNTERS) $queue.setData(key, page.userinfo[key]);
  }, ignore);
}

/** A guest: nothing of the last user stays on screen; the counters come from storage. */
export function clearUser(page: User): void {
  const { help_number, card_count, brokerage } = page.userinfo;
  page.userinfo = { ...emptyUser(), help_number, card_count, brokerage };
  page.gurCard = [];
  page.voiContent = [];
  page.isJoin = '0';
  page.stagesDue = 0;
}

export function readCounters(page: Pick<MyData, 'userinfo'>): void {
  for (const key of COUNTERS) page.userinfo[key] = $queue.getData(key) ?? 0;
}

export function loadProducts(page: Pick<MyData, 'product'>): void {
  product().then((res) => platformFace.answer(res, (data) => (page.product = list(data))), ignore);
}

export function loadIntroduction(page: Pick<MyData, 'introd'>): void {
  userIntroduction().then((res) => platformFace.answer(res, (data) => (page.introd = list(data))), ignore);
}
