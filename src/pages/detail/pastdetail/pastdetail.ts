/**
 * Past announcements, grouped by period: page 1 again on every show, the next page at the bottom,
 * until the periods listed reach the server's count or a page comes back empty or refused.
 */
import { previous, type PastCase, type Period, type PreviousData } from '@/api/announcements';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { LOGIN_EXPIRED, type Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import { markRaw } from 'vue';
import { definePage } from '@/platform/page';

export type { PastCase, Period };

export type LoadStatus = 'more' | 'loading' | 'noMore';

export const FOOTER_TEXT: Record<LoadStatus, string> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

export default definePage({
  data: () => ({
    list: [] as Period[],
    page: 1,
    isEmpty: false,
    status: 'more' as LoadStatus,
    /** Bumped on every reload from page 1, so a slower answer of an older round is dropped. */
    loads: markRaw({ round: 0 }),
  }),

  async getList() {
    const round = this.loads.round;
    const page = this.page;
    this.status = 'loading';
    let res: Envelope<Partial<PreviousData> | null>;
    try {
      res = await previous({ page });
    } catch {
      if (round === this.loads.round) this.status = 'more';
      return; // the request layer tells the user
    }
    if (round !== this.loads.round) return;
    if (res?.status === 200) {
      const periods = Array.isArray(res.data?.list) ? res.data.list : [];
      if (page === 1) {
        this.isEmpty = periods.length === 0;
        this.list = periods;
      } else this.list = [...this.list, ...periods];
      const count = Number(res.data?.count ?? 0);
      this.status = periods.length === 0 || this.list.length >= count ? 'noMore' : 'more';
    } else if (res?.status === LOGIN_EXPIRED) {
      $queue.logout();
      void router.navigateTo('/pages/login/login');
    } else {
      this.status = 'noMore';
      void ui.modal({ title: '用户提示', content: res?.msg ?? '', showCancel: false });
    }
  },

  goDetail(item: PastCase) {
    void router.navigateTo('/pages/detail/publicdetail/publicdetail?nid=' + item.nid);
  },

  onShow() {
    this.loads.round += 1;
    this.page = 1;
    void this.getList();
  },

  onReachBottom() {
    if (this.status !== 'more') return;
    this.page += 1;
    void this.getList();
  },
});
