/**
 * "确认支付" of a card top-up: one of the server's amounts and a provider. The payment is handed
 * off once at a time, and success shows only when the card's bill holds the new top-up.
 */
import { bill, rechargeConfig, rechargePay } from '@/api/bill';
import { platformFace, quietly } from '@/common/faces';
import { payThrough, type PayProvider } from '@/common/pay';
import { router } from '@/common/router';
import { token } from '@/common/session';
import { ui } from '@/common/ui';
import { monthText, monthValue } from '@/components/monthPicker/month';
import { definePage } from '@/platform/page';

/** How long "充值成功" shows before the protection list replaces the top-up. */
export const PAID_NOTICE_MS = 600;

/** Top-ups the card's bill holds this month, or undefined when it could not be read. */
async function topUps(id: string): Promise<number | undefined> {
  const res = await quietly(bill(id, monthValue(monthText(new Date())), 2, 1));
  return res?.status === 200 ? res.data.bill.count : undefined;
}

export default definePage({
  data: () => ({
    id: '',
    quotas: [] as string[],
    payTypes: [] as PayProvider[],
    avatar: '',
    nikename: '',
    balance: '' as string | number,
    selected: -1,
    /** Until a row is tapped the first is marked and the provider is alipay. */
    provider: 'alipay' as PayProvider,
    marked: 0,
    paying: false,
  }),

  onLoad(query) {
    this.id = query.id ?? '';
    void this.load();
  },

  load() {
    return platformFace.ask(rechargeConfig(this.id), (d) => {
      this.quotas = d.recharge_quota;
      this.payTypes = d.pay_type;
      this.avatar = d.avatar;
      this.nikename = d.nikename;
      this.balance = d.balance;
      this.selected = this.quotas.length ? 0 : -1;
    });
  },

  /** The member row shows only with both a nickname and a balance. */
  showMember(): boolean {
    return !!this.nikename && !!this.balance;
  },

  pickAmount(index: number) {
    this.selected = index;
  },

  pickProvider(index: number) {
    this.marked = index;
    this.provider = this.payTypes[index] ?? this.provider;
  },

  /** "确认充值". */
  async confirm() {
    if (this.paying) return;
    if (!token()) {
      void router.navigateTo('/pages/login/login');
      return;
    }
    this.paying = true;
    const before = await topUps(this.id);
    const outcome = await payThrough({
      provider: this.provider,
      order: () => rechargePay(this.quotas[this.selected] ?? '', this.provider, this.id),
      isPaid: async () => {
        const now = await topUps(this.id);
        return before !== undefined && now !== undefined && now > before;
      },
      onRefused: (res) => void platformFace.answer(res),
    });
    // a paid top-up stays closed to a second tap until the list replaces it
    if (outcome !== 'paid') {
      this.paying = false;
      return;
    }
    ui.toast({ title: '充值成功', icon: 'success' });
    setTimeout(() => void router.redirectTo('/pages/detail/ensure/enJoin?state='), PAID_NOTICE_MS);
  },
});
