/** 申请退款: a reason, an optional note and pictures for a paid order. */
import { orderRefund } from '@/api/shop/order';
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import tui from '@/common/tui';
import { charCount, firstLine } from '@/components/order/lookup';
import { definePage } from '@/platform/page';

export const TEXT_MAX = 500;

export default definePage({
  data: () => ({
    order_id: '',
    product_name: '',
    product_image: '',
    text: '',
    refund_reason_wap_explain: '',
    imageData: [] as string[],
    submitting: false,
  }),

  // The id from the query stands until firstLine delivers the order line, which then overwrites it
  // together with the product's name and picture.
  onLoad(query) {
    this.order_id = query.order_id ?? '';
    void firstLine(this.order_id, (l) => {
      this.order_id = l.order_id;
      this.product_name = l.product_name;
      this.product_image = l.product_image;
    });
  },

  // The urls replace the former pictures, so the caller has to pass the whole set.
  complete(urls: string[]) {
    this.imageData = urls;
  },

  check(): string {
    const text = this.text.trim();
    if (!text) return '请输入退款原因';
    // Counted after trimming: 500 characters pass, 501 do not.
    if (charCount(text) > TEXT_MAX) return '退款原因不能超过500个字符';
    return '';
  },

  async submit() {
    const problem = this.check();
    if (problem) return tui.toast(problem);
    // Blocks a second request while one is running. After a success the flag stays set, so nothing
    // more is sent during the second before the page closes.
    if (this.submitting) return;
    this.submitting = true;
    const call = orderRefund({
      text: this.text,
      refund_reason_wap_explain: this.refund_reason_wap_explain,
      refund_reason_wap_img: this.imageData,
      uni: this.order_id,
    });
    const sent = await mallFace.ask(
      call,
      () => {
        tui.toast('申请成功等待处理', 2000, true);
        setTimeout(() => void router.navigateBack(), 1000);
      },
      { refusal: (res) => tui.toast(res.msg) },
    );
    // A refused or failed request frees the form for another try.
    if (!sent) this.submitting = false;
  },
});
