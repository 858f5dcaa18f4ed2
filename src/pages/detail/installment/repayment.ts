/**
 * Repaying installment bills. The amount shown is the server's sum of the bills in `id`, whatever
 * `num` the address carries; "确认支付" hands the payment off once, and success shows only when
 * the server has the bills repaid.
 */
import { instPay, instPaymentConfig, stages } from '@/api/stages';
import { platformFace, quietly } from '@/common/faces';
import { payThrough, type PayProvider } from '@/common/pay';
import { router } from '@/common/router';
import { token } from '@/common/session';
import { ui } from '@/common/ui';
import { definePage } from '@/platform/page';

const ids = (id: string) => id.split(',').map((s) => s.trim());

/** Bills of `id` still to repay, by the server's list, and their sum in fen. */
async function stillDue(id: string): Promise<{ found: number; fen: number } | undefined> {
  const res = await stages();
  if (res.status !== 200) return undefined;
  const wanted = new Set(ids(id));
  const due = res.data.install.filter((b) => wanted.has(String(b.id)));
  const fen = due.reduce((s, b) => s + Math.round(Number(b.amount) * 100), 0);
  return { found: due.length, fen };
}

export default definePage({
  data: () => ({
    type: '',
    id: '',
    /** The server's amount, two decimals; empty until known. */
    amount: '',
    payTypes: [] as PayProvider[],
    selected: -1,
    paying: false,
  }),

  onLoad(query) {
    this.type = query.type ?? '';
    this.id = query.id ?? '';
    void this.loadAmount();
    void this.loadConfig();
  },

  heading() {
    return this.type === 'single' ? '还款金额' : '待还总金额';
  },

  async loadAmount() {
    const due = await quietly(stillDue(this.id));
    if (!due) return;
    this.amount = due.found ? (due.fen / 100).toFixed(2) : '0.00';
  },

  loadConfig() {
    return platformFace.ask(instPaymentConfig(), (d) => {
      this.payTypes = d.pay_type;
      this.selected = this.payTypes.length ? 0 : -1;
    });
  },

  pick(index: number) {
    this.selected = index;
  },

  /** "确认支付". */
  async confirmPay() {
    if (this.paying) return;
    if (!token()) {
      void router.navigateTo('/pages/login/login');
      return;
    }
    const provider = this.payTypes.at(this.selected) ?? '';
    this.paying = true;
    const outcome = await payThrough({
      provider: provider || 'alipay',
      order: () => instPay(this.id, provider),
      isPaid: async () => (await stillDue(this.id))?.found === 0,
      onRefused: (res) => void ui.modal({ title: '提示', content: res.msg, showCancel: false }),
    });
    if (outcome === 'paid') void router.redirectTo('/pages/detail/installment/repaysuccess');
    this.paying = false;
  },
});
