/** "立即提现": a payout of commission to Alipay or a bank card, its fee shown as it is charged. */
import { applycash, applycashIndex, type PayoutChannel } from '@/api/applycash';
import { platformFace } from '@/common/faces';
import { parseYuan, withdrawalFee, yuanText } from '@/common/money';
import router from '@/common/router';
import util from '@/common/util';
import type { ModalType } from '@/components/modal';
import { definePage } from '@/platform/page';
import type { ApplycashRequest } from '#contract/applycash';

export const CASH = '/pages/detail/commission/cash';
export const REPLACE_AFTER_MS = 500;

export const CHANNEL_TABS: Record<PayoutChannel, string> = {
  wxpay: '微信',
  alipay: '支付宝',
  bank: '银行卡',
};

/** The amount hint from the server's least withdrawal: "满百提现" for 100.00, else "满50元提现". */
export function minimumHint(min: string): string {
  const fen = parseYuan(min);
  if (fen === null || fen <= 0) return '';
  if (fen === 10000) return '满百提现';
  const text = yuanText(fen).replace(/\.?0+$/, '');
  return `满${text}元提现`;
}

type Field = 'zfName' | 'zfNum' | 'nameBank' | 'cardBank' | 'fBank';

/** The toast of a text field left empty. */
export const EMPTY_FIELD: Record<Field, string> = {
  zfName: '姓名未填写',
  nameBank: '姓名未填写',
  zfNum: '支付宝账号未填写',
  cardBank: '卡号未填写',
  fBank: '支行未填写',
};

export default definePage({
  data: () => ({
    navList: [] as PayoutChannel[],
    tabCurrentIndex: 0,
    tabState: '' as PayoutChannel | '',
    fee: 0,
    /** The same rate in basis points, which the fee is worked out with. */
    feeBp: 0,
    /** The balance; a dash until the server has given it. */
    cashTi: '--' as number | string,
    /** The form's settings could not be read: the page offers to ask again. */
    failed: false,
    array: [] as string[],
    index: 0,
    zfName: '',
    zfNum: '',
    nameBank: '',
    cardBank: '',
    bank: '',
    fBank: '',
    money: '',
    /** The amount's placeholder, from the least withdrawal the server takes. */
    minHint: '',
    coverCharge: '0.00' as number | string,
    isSevice: false,
    isBtn: false,
    /** A request is on its way, or has succeeded and the page is about to go. */
    submitting: false,
    value: false,
    type: 'default' as ModalType,
  }),

  onLoad() {
    void this.load();
  },

  async load() {
    this.failed = false;
    const read = await platformFace.ask(applycashIndex(), (d) => {
      this.navList = d.channel;
      this.tabCurrentIndex = 0;
      this.tabState = this.navList[0] ?? '';
      this.fee = Number(d.fee) || 0;
      this.feeBp = Number.isInteger(d.fee_bp) ? d.fee_bp : Math.round(this.fee * 10000);
      this.cashTi = d.balance;
      this.minHint = minimumHint(d.min);
      this.array = d.banklst;
      this.bank = this.array[0] ?? '';
      if (d.last_alipay) {
        this.zfName = d.last_alipay.real_name;
        this.zfNum = d.last_alipay.alipay_code;
      }
      if (d.last_bank) {
        this.nameBank = d.last_bank.real_name;
        this.cardBank = d.last_bank.bank_code;
        this.bank = d.last_bank.bank_name;
        this.fBank = d.last_bank.bank_branch;
        this.index = Math.max(0, this.array.indexOf(d.last_bank.bank_name));
      }
    });
    this.failed = !read;
  },

  tabClick(channel: PayoutChannel, index: number) {
    this.money = '';
    this.coverCharge = '0.00';
    this.isSevice = false;
    this.tabState = channel;
    this.tabCurrentIndex = index;
    this.listNull();
    if (channel === 'wxpay') {
      this.type = 'custom';
      this.value = true;
      // the mark goes back with the channel, so the form and the tabs agree
      this.tabState = this.navList[0] ?? '';
      this.tabCurrentIndex = 0;
    }
  },

  closeModal() {
    this.value = false;
  },

  bindPickerChange(index: number) {
    this.index = index;
    this.bank = this.array[index] ?? '';
    this.listNull();
  },

  fieldBlur(field: Field) {
    if (!String(this[field]).trim()) util.showToast(EMPTY_FIELD[field]);
    else this.listNull();
  },

  moneyInput(text: string) {
    this.money = text;
    const fen = parseYuan(text);
    this.coverCharge = yuanText(fen === null ? 0 : withdrawalFee(fen, this.feeBp));
    this.listNull();
    this.isSevice = text.trim() !== '' && Number(text) !== 0;
  },

  listNull() {
    const filled = (...v: string[]) => v.every((x) => String(x).trim() !== '');
    this.isBtn =
      this.tabState === 'alipay'
        ? filled(this.zfName, this.zfNum, this.money)
        : this.tabState === 'bank'
          ? filled(this.nameBank, this.cardBank, this.bank, this.money)
          : false;
  },

  async cash() {
    // one request at a time, and none after success while the page is leaving
    if (!this.isBtn || this.submitting) return;
    const body: ApplycashRequest =
      this.tabState === 'alipay'
        ? { real_name: this.zfName, account: this.zfNum, money: this.money, channel: 'alipay' }
        : {
            real_name: this.nameBank,
            money: this.money,
            channel: 'bank',
            bank_name: this.bank,
            bank_code: this.cardBank,
            bank_branch: this.fBank,
          };
    this.submitting = true;
    const sent = await platformFace.ask(applycash(body), () =>
      setTimeout(() => void router.redirectTo(CASH), REPLACE_AFTER_MS),
    );
    if (!sent) this.submitting = false;
  },
});
