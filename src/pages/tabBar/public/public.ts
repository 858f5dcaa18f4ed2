/**
 * The public announcements tab: totals and the cases announced now, reloaded on every show.
 * Navigation from here is held for 200 ms so a double tap opens one page.
 */
import $Request from '@/common/httpRequest';
import { platformFace } from '@/common/faces';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { definePage } from '@/platform/page';

export interface AnnouncedCase {
  nid: number | string;
  avatar: string;
  app_name: string;
  reason: string;
  help_money: number | string;
  join_time: number | string;
  card_money: number | string;
  card_num: number | string;
}

interface NoticeReply {
  list?: AnnouncedCase[];
  total?: number | string;
  total_money?: number | string;
}

/** Yuan in units of ten thousand, two decimals; anything unreadable counts as 0. */
export function tenThousands(yuan: unknown): string {
  const n = Number(yuan);
  return (Number.isFinite(n) ? n / 10000 : 0).toFixed(2);
}

const HOLD_MS = 200;

export default definePage({
  data: () => ({
    list: [] as AnnouncedCase[],
    total: '' as number | string,
    totalMoney: '0.00',
    loaded: false,
    holding: false,
  }),

  async getNotice() {
    let res: Envelope<NoticeReply>;
    try {
      res = await $Request.getT('/api/notice');
    } catch {
      return; // the request layer tells the user
    }
    platformFace.answer(res, (data) => {
      this.list = Array.isArray(data?.list) ? data.list : [];
      this.total = data?.total ?? '';
      this.totalMoney = tenThousands(data?.total_money);
      this.loaded = true;
    });
  },

  go(url: string) {
    if (this.holding) return;
    this.holding = true;
    setTimeout(() => (this.holding = false), HOLD_MS);
    void router.navigateTo(url);
  },

  goDetail(item: AnnouncedCase) {
    this.go('/pages/detail/publicdetail/publicdetail?nid=' + item.nid);
  },

  goPast() {
    this.go('/pages/detail/pastdetail/pastdetail');
  },

  onShow() {
    void this.getNotice();
  },
});
