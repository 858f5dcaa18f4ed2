/** "提现记录": every withdrawal, asked again on each show. */
import { extractList, type WithdrawalRecord } from '@/api/extract';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import router from '@/common/router';
import { definePage } from '@/platform/page';
import { refused } from './refused';

export default definePage({
  data: () => ({
    list: [] as WithdrawalRecord[],
    count: 0,
    loadingType: 'more' as LoadMoreStatus,
    isEmpty: false,
  }),

  onShow() {
    void this.getList();
  },

  async getList() {
    if (this.loadingType === 'loading') return;
    this.loadingType = 'loading';
    let res;
    try {
      res = await extractList();
    } catch {
      this.loadingType = 'more'; // the request layer has told the user; the next show asks again
      return;
    }
    if (res.status !== 200) {
      this.loadingType = 'more';
      refused(res, 'toast');
      return;
    }
    // The server sends every record, so each show replaces the list rather than adding to it.
    this.list = res.data.list ?? [];
    this.count = Number(res.data.count) || 0;
    this.isEmpty = this.list.length === 0;
    this.loadingType = 'noMore';
  },

  open(record: WithdrawalRecord) {
    void router.navigateTo(`/pages/detail/commission/billdetail?type=${record.id}`);
  },
});
