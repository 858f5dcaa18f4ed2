/**
 * The platform's address editor, saved by the title-bar button "保存". A saved address reloads the
 * list beneath (`adressr`) and the editor closes 800 ms later.
 */
import $api from '@/common/api';
import { addressEdit } from '@/api/address';
import type { ReloadsAddresses } from '@/common/pageBeneath';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import {
  addressFromQuery,
  blankAddress,
  checkAddress,
  confirmPicker,
  openPicker,
  pickerState,
  regionText,
  splitRegion,
} from '@/components/address/address';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ addressData: blankAddress(), pickerText: '', manageType: '', ...pickerState() }),

  onLoad(query) {
    // A missing `type` becomes an empty string. Only the exact value 'edit' fills the form from
    // the query; with anything else the page keeps the blank address and the "新增" title.
    this.manageType = query.type ?? '';
    router.setTitle('新增收货地址');
    if (this.manageType !== 'edit') return;
    router.setTitle('编辑收货地址');
    this.addressData = addressFromQuery(query.data);
    // Derived from `addressData`, so it has to follow the line that fills it. The text matters
    // beyond display: `save` checks it and splits it back into the region fields it sends.
    this.pickerText = regionText(this.addressData);
  },

  showPicker() {
    openPicker(this);
  },
  onPickerChange(value: number[]) {
    this.pickerValue = value;
  },
  onPickerConfirm(e: { label: string; value: number[] }) {
    confirmPicker(this, e);
  },
  closePicker() {
    this.pickerOpen = false;
  },

  onNavigationBarButtonTap() {
    void this.save();
  },

  async save() {
    const a = this.addressData;
    const problem = checkAddress(a, this.pickerText);
    // A problem found here ends the save before any request is made, so the form stays open as
    // typed.
    if (problem) return $queue.showToast(problem);
    const body = {
      id: a.id,
      detail: a.detail,
      phone: a.phone,
      real_name: a.real_name,
      is_default: a.is_default,
      address: { city_id: '', ...splitRegion(this.pickerText) },
    };
    const verb = this.manageType === 'edit' ? '修改' : '添加';
    // a refusal leaves the form to be corrected
    const refusal = () => $queue.showToast(`地址${verb}失败`);
    await platformFace.ask(
      addressEdit(body),
      () => {
        $queue.showToast(`地址${verb}成功`);
        // Both optional calls let the save finish when there is no page beneath or when that page
        // has no `adressr`. The call comes before the timer, so the reload starts while the editor
        // is still on top.
        $api.prePage<ReloadsAddresses>()?.adressr?.();
        setTimeout(() => void router.navigateBack(), 800);
      },
      { toast: false, refusal },
    );
  },
});
