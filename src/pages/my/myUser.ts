/** Loading the centre: the user with the counters kept in storage, the member products and texts. */
import { product } from '@/api/product';
import { userinfoRequest } from '@/api/user';
import { userIntroduction } from '@/api/userIntroduction';
import $queue from '@/common/queue';
import router from '@/common/router';
import { ui } from '@/common/ui';
import util from '@/common/util';
import { platformFace, quietly } from '@/common/faces';
import { emptyUser, type MyData } from './myState';

const COUNTERS = ['help_number', 'card_count', 'brokerage'] as const;

type User = Pick<MyData, 'userinfo' | 'gurCard' | 'voiContent' | 'isJoin' | 'stagesDue'>;

/** Any refusal means the stored session is no good: this centre says so in its own words. */
export async function loadUserInfo(page: User): Promise<void> {
  const res = await quietly(userinfoRequest());
  if (!res) return;
  if (res.status !== 200) {
    // load and show both ask on the first open: one notice and one login page are enough
    const told = !util.token();
    $queue.logout();
    if (told) return;
    void ui
      .modal({ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false })
      .then(() => router.navigateTo('/pages/login/login'));
    return;
  }
  const d = res.data;
  page.userinfo = {
    nickname: d.nickname,
    level: d.level,
    help_number: d.help_number,
    card_count: d.card_count,
    brokerage: d.brokerage,
    avatar: d.avatar,
    sifn_integral: d.sifn_integral,
    bonus: d.bonus,
  };
  page.gurCard = d.card.list;
  page.voiContent = d.noice;
  page.isJoin = d.is_member;
  page.stagesDue = d.stages_due;
  for (const key of COUNTERS) $queue.setData(key, page.userinfo[key]);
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

export function loadProducts(page: Pick<MyData, 'product'>) {
  return platformFace.ask(product(), (data) => (page.product = data));
}

export function loadIntroduction(page: Pick<MyData, 'introd'>) {
  return platformFace.ask(userIntroduction(), (data) => (page.introd = data));
}
