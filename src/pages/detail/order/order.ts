/**
 * The member order: the server's view of it on every show, the installment choice, and the pay
 * sheet. Success shows only once the server reads the order as paid; a cancelled payment leaves the
 * screen as it was, and an in-flight payment takes no second tap.
 */
import { memberOrderConfirm, memberOrderPay, type MemberOrderVolunteer } from '@/api/order';
import { platformFace } from '@/common/faces';
import { toFen, yuanText } from '@/common/money';
import { payThrough, type PayProvider } from '@/common/pay';
import { router } from '@/common/router';
import { token } from '@/common/session';
import { definePage } from '@/platform/page';

/** Yuan with two decimals; anything unreadable shows as 0.00. */
export const money = (v: unknown): string => yuanText(toFen(v));

export default definePage({
  data: () => ({
    orderId: '',
    loaded: false,
    /** The order could not be read and none is shown: the screen offers to ask again. */
    failed: false,
    amount: '0',
    firstAmount: '0',
    /** The sum shown in the installment row, the bar and the sheet. */
    total: '0',
    openInstallment: 0,
    users: [] as MemberOrderVolunteer[],
    realName: '',
    phone: '',
    address: '',
    detail: '',
    isInstallment: 0 as 0 | 1,
    provider: 'alipay' as PayProvider,
    sheetOpen: false,
    paying: false,
  }),

  onLoad(query) {
    this.orderId = query.orderId ?? '';
  },

  onShow() {
    void this.loadOrder();
  },

  async loadOrder() {
    this.failed = false;
    // a refusal stays silent here
    const read = await platformFace.ask(
      memberOrderConfirm(this.orderId),
      (d) => {
        this.amount = d.amount;
        this.firstAmount = d.first_amount;
        this.openInstallment = d.open_installment;
        this.users = d.users;
        this.realName = d.real_name;
        this.phone = d.phone;
        this.address = d.province + d.city + d.district;
        this.detail = d.detail;
        this.loaded = true;
        this.showSum();
      },
      { toast: false, refusal: 'none' },
    );
    // an order already shown stays
    if (!read) this.failed = !this.loaded;
  },

  showSum() {
    this.total = this.isInstallment && this.openInstallment === 1 ? this.firstAmount : this.amount;
  },

  toggleInstallment() {
    this.isInstallment = this.isInstallment ? 0 : 1;
    this.showSum();
  },

  openPay() {
    if (!this.paying) this.sheetOpen = true;
  },

  closePay() {
    this.sheetOpen = false;
  },

  pick(provider: PayProvider) {
    this.provider = provider;
  },

  /** "立即付款". */
  async payNow() {
    if (this.paying) return;
    this.sheetOpen = false;
    if (!token()) {
      void router.navigateTo('/pages/login/login');
      return;
    }
    this.paying = true;
    const provider = this.provider;
    const installment = this.openInstallment === 1 ? this.isInstallment : 0;
    const outcome = await payThrough({
      provider,
      order: () =>
        memberOrderPay({ order_id: this.orderId, pay_mothed: provider, is_installment: installment }),
      isPaid: async () => {
        const r = await memberOrderConfirm(this.orderId);
        return r.status === 200 && r.data.paid === 1;
      },
      onRefused: (res) => platformFace.answer(res),
    });
    if (outcome === 'paid') void router.redirectTo('/pages/detail/member/paysuccess');
    this.paying = false;
  },
});
