/** Loading the centre: the user with the counters kept in storage, the member products and texts. */
import { product } from '@/api/product';
import { userinfoRequest } from '@/api/user';
import { userIntroduction } from '@/api/userIntroduction';
import $queue from '@/common/queue';
import router from '@/common/router';
import { ui } from '@/common/ui';
import util from '@/common/util';
import { platformReply } from '../detail/about/platformReply';
import type { UserinfoData } from '@/api/user';
import { emptyUser, type MyPage } from './myState';

const COUNTERS = ['help_number', 'card_count', 'brokerage'] as const;

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

// transport failures are told by the request layer itself
const ignore = () => undefined;

export const userMethods = {
  getUserInfo(this: MyPage) {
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
      this.userinfo = {
        nickname: d.nickname ?? '',
        level: d.level,
        help_number: d.help_number ?? 0,
        card_count: d.card_count ?? 0,
        brokerage: d.brokerage ?? 0,
        avatar: d.avatar ?? '',
        sifn_integral: d.sifn_integral ?? '',
        bonus: d.bonus ?? '',
      };
      this.gurCard = list(d.card?.list);
      this.voiContent = list(d.noice);
      this.isJoin = String(d.is_member ?? '0');
      for (const key of COUNTERS) $queue.setData(key, this.userinfo[key]);
    }, ignore);
  },

  /** A guest: nothing of the last user stays on screen; the counters come from storage. */
  clearUser(this: MyPage) {
    const { help_number, card_count, brokerage } = this.userinfo;
    this.userinfo = { ...emptyUser(), help_number, card_count, brokerage };
    this.gurCard = [];
    this.voiContent = [];
    this.isJoin = '0';
  },

  readCounters(this: MyPage) {
    for (const key of COUNTERS) this.userinfo[key] = $queue.getData(key) ?? 0;
  },

  getProduct(this: MyPage) {
    product().then((res) => platformReply(res, (data) => (this.product = list(data))), ignore);
  },

  getIntroduction(this: MyPage) {
    userIntroduction().then((res) => platformReply(res, (data) => (this.introd = list(data))), ignore);
  },
};
