/**
 * "互助金已发放": the paid-out case, from its payout record, and a thank-you message to everyone.
 * The message stays in the box until the server has it.
 */
import { completeBill, sendThank, type CompleteBillData } from '@/api/aid';
import { platformFace } from '@/common/faces';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    nid: '',
    record: null as CompleteBillData | null,
    text: '',
    sending: false,
  }),

  onLoad(query) {
    this.nid = query.nid ?? '';
    void this.load();
  },

  load() {
    return platformFace.ask(completeBill(this.nid), (d) => (this.record = d));
  },

  openCase() {
    if (this.record) void router.navigateTo(`/pages/detail/publicdetail/publicdetail?nid=${this.record.nid}`);
  },

  /** "发送感言". */
  async send() {
    if (this.sending) return;
    if (!this.text.trim()) return $queue.showToast('内容必填');
    this.sending = true;
    await platformFace.ask(
      sendThank(this.nid, this.text),
      (_, msg) => {
        ui.toast({ title: msg || '感言已发送', icon: 'none' });
        this.text = '';
        setTimeout(() => void router.switchTab('/pages/my/my'), 600);
      },
      { refusal: (r) => void ui.modal({ title: '提示', content: r.msg, showCancel: false }) },
    );
    this.sending = false;
  },
});
