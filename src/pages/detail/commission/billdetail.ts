/** "账单详情": one withdrawal record, asked again on each show. */
import { extractSee, type WithdrawalRecord } from '@/api/extract';
import { definePage } from '@/platform/page';
import { refused } from './refused';

export default definePage({
  data: () => ({
    id: '',
    record: null as WithdrawalRecord | null,
  }),

  onLoad(query) {
    this.id = String(query.type ?? '');
  },

  onShow() {
    void this.load();
  },

  async load() {
    const res = await extractSee(this.id).catch(() => null);
    if (!res) return; // the request layer has told the user
    if (res.status === 200) this.record = res.data;
    else refused(res, 'toast');
  },
});
