/**
 * The membership form: the volunteer, the mailing region and address, the pledge dialog and
 * `goOrder`, which creates the member order. The dialog closes once an order is made, and the
 * server answers the same open order for the same volunteer, so a second "确认加入" never makes a
 * second membership.
 */
import { memberOrderCreate } from '@/api/order';
import { platformFace } from '@/common/faces';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { token } from '@/common/session';
import type { OptionConfirm } from '@/components/optionSheet/options';
import { definePage } from '@/platform/page';
import { memberProblem, readCache, REGION_PROMPT, writeCache } from './memberForm';

export default definePage({
  data: () => ({
    real_name: '',
    relation: '',
    id_card: '',
    mobile: '',
    arealable: REGION_PROMPT,
    /** The picker's indices, once confirmed during this visit. */
    area: [] as number[],
    detail: '',
    pickerOpen: false,
    pickerStart: [0, 0, 0] as number[],
    pickerValue: [0, 0, 0] as number[],
    sheetOpen: false,
    pledgeOpen: false,
    creating: false,
  }),

  onLoad() {
    const cached = readCache();
    if (!cached) return;
    this.mobile = cached.mobile;
    this.detail = cached.detail;
    this.arealable = cached.arealable || REGION_PROMPT;
  },

  openRelation() {
    this.sheetOpen = true;
  },

  onRelation(e: OptionConfirm) {
    if ('compellation' in e) this.relation = e.compellation.txt;
  },

  showPicker() {
    this.pickerStart = [...this.pickerValue];
    this.pickerOpen = true;
  },
  onPickerChange(value: number[]) {
    this.pickerValue = value;
  },
  onPickerConfirm(e: { label: string; value: number[] }) {
    this.arealable = e.label;
    this.area = [...e.value];
    this.pickerValue = [...e.value];
    this.pickerOpen = false;
  },
  closePicker() {
    this.pickerOpen = false;
  },

  fields() {
    return {
      real_name: this.real_name.trim(),
      relation: this.relation,
      id_card: this.id_card.trim(),
      mobile: this.mobile.trim(),
      arealable: this.arealable,
      detail: this.detail.trim(),
    };
  },

  /** "立即加入": the checks, then the pledge. */
  join() {
    const problem = memberProblem(this.fields());
    if (problem) return $queue.showToast(problem);
    this.pledgeOpen = true;
  },

  /** Escape beside the pledge: not while the order is being made. */
  closePledge() {
    if (!this.creating) this.pledgeOpen = false;
  },

  /** "确认加入". */
  async goOrder() {
    if (this.creating) return;
    if (!token()) {
      this.pledgeOpen = false;
      void router.navigateTo('/pages/login/login');
      return;
    }
    const f = this.fields();
    const problem = memberProblem(f);
    if (problem) {
      this.pledgeOpen = false;
      return $queue.showToast(problem);
    }
    this.creating = true;
    const call = memberOrderCreate({
      real_name: f.real_name,
      mobile: f.mobile,
      area: f.arealable,
      detail: f.detail,
      id_card: f.id_card,
      relation: f.relation,
    })
      .finally(() => (this.creating = false))
      .then((res) => {
        // whatever the server said, the address is kept for next time and the pledge is done
        writeCache({ mobile: f.mobile, area: [...this.area], arealable: f.arealable, detail: f.detail });
        this.pledgeOpen = false;
        return res;
      });
    await platformFace.ask(
      call,
      (data) => void router.navigateTo('/pages/detail/order/order?orderId=' + data.order_id),
      { refusal: 'toast' },
    );
  },
});
