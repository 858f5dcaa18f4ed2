/** "账单详情" of a payout: how and when the aid money was paid. */
import { completeBill, type CompleteBillData } from '@/api/aid';
import { platformFace } from '@/common/faces';
import { callService } from '@/components/serviceCall/serviceCall';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    nid: '',
    record: null as CompleteBillData | null,
  }),

  onLoad(query) {
    this.nid = query.nid ?? '';
    void this.load();
  },

  load() {
    return platformFace.ask(completeBill(this.nid), (d) => (this.record = d), { toast: false });
  },

  /** "对此订单有疑问": the customer-service dialog, as on a movement's detail. */
  ask() {
    void callService();
  },
});
