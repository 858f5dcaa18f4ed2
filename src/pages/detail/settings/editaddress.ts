/**
 * The platform's address editor, saved by the title-bar button "保存". A saved address reloads the
 * list beneath (`adressr`) and the editor closes 800 ms later.
 */
import $api from '@/common/api';
import $Request from '@/common/httpRequest';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { platformFace } from '@/common/faces';
import type { Envelope } from '@/common/types';
import {
  addressFromQuery,
  blankAddress,
  checkAddress,
  pickerMethods,
  pickerState,
  regionText,
  splitRegion,
} from '@/components/address/address';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({ addressData: blankAddress(), pickerText: '', manageType: '', ...pickerState() }),

  onLoad(query) {
    this.manageType = query.type ?? '';
    router.setTitle('新增收货地址');
    if (this.manageType !== 'edit') return;
    router.setTitle('编辑收货地址');
    this.addressData = addressFromQuery(query.data);
    this.pickerText = regionText(this.addressData);
  },

  ...pickerMethods,

  onNavigationBarButtonTap() {
    void this.save();
  },

  async save() {
    const a = this.addressData;
    const problem = checkAddress(a, this.pickerText);
    if (problem) return $queue.showToast(problem);
    const body = {
      id: a.id,
      detail: a.detail,
      phone: a.phone,
      real_name: a.real_name,
      is_default: a.is_default,
      address: { city_id: '', ...splitRegion(this.pickerText) },
    };
    let res: Envelope;
    try {
      res = await $Request.postJson('/api/address/edit', body);
    } catch {
      return; // the request layer tells the user
    }
    const verb = this.manageType === 'edit' ? '修改' : '添加';
    // a refusal leaves the form to be corrected
    const refusal = () => $queue.showToast(`地址${verb}失败`);
    if (!platformFace.answer(res, undefined, { toast: false, refusal })) return;
    $queue.showToast(`地址${verb}成功`);
    $api.prePage<{ adressr?: () => void }>()?.adressr?.();
    setTimeout(() => void router.navigateBack(), 800);
  },
});
