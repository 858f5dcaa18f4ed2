/**
 * "申请互助": the volunteer and the aid request. "提交申请" sends one application at a time; the
 * server checks the amount and the volunteer's cover and files at most one open case per card.
 */
import { apply } from '@/api/aid';
import { platformFace } from '@/common/faces';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import type {
  HistoryOption,
  OptionConfirm,
  OptionList,
  RelationOption,
} from '@/components/optionSheet/options';
import { definePage } from '@/platform/page';
import { applyProblem } from './applyForm';

export const SHEET_TITLES: Record<OptionList, string> = { relation: '志愿者与您的关系', comgo: '有无既往史' };

export default definePage({
  data: () => ({
    name: '',
    idCard: '',
    mobile: '',
    reason: '',
    after: '',
    money: '',
    compellation: null as RelationOption | null,
    comgos: null as HistoryOption | null,
    sheetOpen: false,
    sheetList: 'relation' as OptionList,
    submitting: false,
  }),

  openSheet(list: OptionList) {
    this.sheetList = list;
    this.sheetOpen = true;
  },

  onSheet(e: OptionConfirm) {
    if ('compellation' in e) this.compellation = e.compellation;
    else this.comgos = e.comgos;
  },

  /** "提交申请". */
  async commitInfo() {
    if (this.submitting) return;
    const f = {
      name: this.name.trim(),
      relation: this.compellation?.txt ?? '',
      idCard: this.idCard.trim(),
      mobile: this.mobile.trim(),
      reason: this.reason.trim(),
      history: this.comgos?.is ?? '',
      after: this.after.trim(),
      money: this.money.trim(),
    };
    const problem = applyProblem(f);
    if (problem) return $queue.showToast(problem);
    this.submitting = true;
    const call = apply({
      app_name: f.name,
      relation: f.relation,
      app_card: f.idCard,
      app_phone: f.mobile,
      reason: f.reason,
      is_history: f.history === '1' ? '1' : '0',
      after: f.after,
      help_money: f.money,
    });
    if (await platformFace.ask(call, undefined, { toast: false })) {
      // the history opens a moment later; until then a second tap sends nothing
      await new Promise((r) => setTimeout(r, 600));
      void router.navigateTo('/pages/detail/mutual/mutualHistory?state=0');
    }
    this.submitting = false;
  },
});
