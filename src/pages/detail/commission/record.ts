/** "提现记录": every withdrawal, asked again on each show. */
import { extractList, type WithdrawalRecord } from '@/api/extract';
import { platformFace } from '@/common/faces';
import type { LoadMoreStatus } from '@/components/loadMore/LoadMore.vue';
import router from '@/common/router';
import { definePage } from '@/platform/page';

/** Where a record leads: its own bill. */
export const recordRoute = (r: Pick<WithdrawalRecord, 'id'>) =>
  `/pages/detail/commission/billdetail?type=${r.id}`;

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
    const read = await platformFace.ask(
      extractList(),
      (d) => {
        // the server sends every record, so each show replaces the list rather than adding to it
        this.list = d.list;
        this.count = d.count;
        this.isEmpty = this.list.length === 0;
        this.loadingType = 'noMore';
      },
      { refusal: 'toast' },
    );
    // the next show asks again
    if (!read) this.loadingType = 'more';
  },

  open(record: WithdrawalRecord) {
    void router.navigateTo(recordRoute(record));
  },
});
