/** The mall's address editor: add or edit, checked in order, saved without leaving the page. */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { mallFace } from '@/common/faces';
import { shopAddressEdit } from '@/api/shop/address';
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

/** Shown and chosen, never sent. */
export const ADDRESS_TYPES = ['公司', '家', '学校', '其他'];

export default definePage({
  data: () => ({
    addressData: blankAddress(),
    pickerText: '',
    manageType: '',
    isDefault: false,
    typeIndex: 0,
    ...pickerState(),
  }),

  onLoad(query) {
    this.manageType = query.type ?? '';
    router.setTitle('新增收货地址');
    if (this.manageType !== 'edit') return;
    router.setTitle('编辑收货地址');
    this.addressData = addressFromQuery(query.data);
    this.pickerText = regionText(this.addressData);
    this.isDefault = Number(this.addressData.is_default) === 1;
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

  chooseType(index: number) {
    this.typeIndex = index;
  },

  async save() {
    const a = this.addressData;
    const problem = checkAddress(a, this.pickerText);
    if (problem) return $queue.showToast(problem);
    const body = {
      ...splitRegion(this.pickerText),
      is_default: this.isDefault ? 1 : 0,
      real_name: a.real_name,
      phone: a.phone,
      detail: a.detail,
      id: a.id,
    };
    await mallFace.ask(
      shopAddressEdit(body),
      (saved) => {
        // the page stays open: a second save must change this address, not add another
        if (saved.id) a.id = saved.id;
        $queue.showToast('地址保存成功~');
      },
      // only a refused save has words for the user
      { refusal: (res) => res.status === 400 && $queue.showToast(res.msg) },
    );
  },
});
