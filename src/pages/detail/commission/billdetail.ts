/** "账单详情": one withdrawal record, asked again on each show. */
import { extractSee, type WithdrawalRecord } from '@/api/extract';
import { platformFace } from '@/common/faces';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    id: '',
    record: null as WithdrawalRecord | null,
  }),

  onLoad(query) {
    // The record's id travels in the query as `type`: `?type=2` gives '2'. It must be set here,
    // before the first `onShow` loads with it.
    this.id = query.type ?? '';
  },

  onShow() {
    void this.load();
  },

  load() {
    return platformFace.ask(extractSee(this.id), (record) => (this.record = record), { refusal: 'toast' });
  },
});
