/** The installment bills: totals, the bills to repay and those repaid, reloaded on every show. */
import { stages, type InstallmentBill } from '@/api/stages';
import { platformFace } from '@/common/faces';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    loaded: false,
    /** The bills could not be read and none are shown: the page offers to ask again. */
    failed: false,
    totalMoney: '0.00',
    month: '0.00',
    surplus: '0.00',
    install: [] as InstallmentBill[],
    list: [] as InstallmentBill[],
  }),

  onShow() {
    void this.loadStages();
  },

  async loadStages() {
    this.failed = false;
    const read = await platformFace.ask(stages(), (d) => {
      this.totalMoney = d.totalMoney;
      this.month = d.month;
      this.surplus = d.surplus;
      this.install = d.install;
      this.list = d.list;
      this.loaded = true;
    });
    // bills already shown stay
    if (!read) this.failed = !this.loaded;
  },

  repay(bill: InstallmentBill) {
    void router.navigateTo(
      `/pages/detail/installment/repayment?type=single&num=${bill.amount}&id=${bill.id}`,
    );
  },

  openOrder(bill: InstallmentBill) {
    void router.navigateTo('/pages/detail/installment/billdetail?id=' + bill.order_id);
  },
});
