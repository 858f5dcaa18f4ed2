/**
 * One member order's installments: its volunteers and the schedule. "立即还款" repays the earliest
 * period still to pay, "提前还款" every period still to pay.
 */
import { stagesSee, type StagesPeriod, type StagesVolunteer } from '@/api/stages';
import { platformFace } from '@/common/faces';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export const PERIOD_STATES: Record<number, string> = { 0: '未还款', 1: '已还款', 2: '逾期中', 3: '订单关闭' };

const unpaid = (p: StagesPeriod) => Number(p.status) === 0 || Number(p.status) === 2;

export default definePage({
  data: () => ({
    orderId: '',
    loaded: false,
    card: [] as StagesVolunteer[],
    stages: [] as StagesPeriod[],
    edition: '',
    total: '0.00',
    totalPreiod: 3,
  }),

  onLoad(query) {
    this.orderId = query.id ?? '';
  },

  // the schedule is read again when the member comes back from a repayment
  onShow() {
    void this.loadDetail();
  },

  loadDetail() {
    return platformFace.ask(stagesSee(this.orderId), (d) => {
      this.card = d.card;
      this.stages = d.stages;
      this.edition = d.edition;
      this.total = d.total;
      this.totalPreiod = d.total_preiod || this.stages.length;
      this.loaded = true;
    });
  },

  repayNow() {
    const next = this.stages
      .filter(unpaid)
      .sort((a, b) => a.preiod - b.preiod)
      .at(0);
    if (!next) return $queue.showToast('账单已还清');
    void router.navigateTo(
      `/pages/detail/installment/repayment?type=single&num=${next.amount}&id=${next.id}`,
    );
  },

  repayAll() {
    const due = this.stages.filter(unpaid);
    if (!due.length) return $queue.showToast('账单已还清');
    const fen = due.reduce((s, p) => s + Math.round(Number(p.amount) * 100), 0);
    const id = due.map((p) => p.id).join(',');
    void router.navigateTo(
      `/pages/detail/installment/repayment?type=all&num=${(fen / 100).toFixed(2)}&id=${id}`,
    );
  },
});
