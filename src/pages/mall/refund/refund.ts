/** 申请退款: a reason, an optional note and pictures for a paid order. */
import { orderApi } from '@/api/shop/order';
import router from '@/common/router';
import tui from '@/common/tui';
import { charCount, firstLine } from '@/components/order/lookup';
import { definePage } from '@/platform/page';

/**
 * The limit is inclusive, so 500 counted characters pass and 501 do not; the message in check
 * spells the number out and has to change with it.
 */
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

  onLoad(query) {
    // The id from the query is kept at once, so submit has an id even when the lookup fails or
    // finds no line; a found line then replaces it with its own order_id.
    this.order_id = query.order_id ?? '';
    firstLine(this.order_id).then(
      (l) => {
        if (!l) return;
        this.order_id = l.order_id;
        this.product_name = l.product_name;
        this.product_image = l.product_image;
      },
      () => undefined,
    );
  },

  complete(urls: string[]) {
    this.imageData = urls;
  },

  check(): string {
    const text = this.text.trim();
    if (!text) return '请输入退款原因';
    if (charCount(text) > TEXT_MAX) return '退款原因不能超过500个字符';
    return '';
  },

  submit() {
    const problem = this.check();
    if (problem) return tui.toast(problem);
    // Stops a second tap from sending the request twice. A refusal or a failed request clears the
    // flag for another try, while success leaves it set during the second before the page goes
    // back.
    if (this.submitting) return;
    this.submitting = true;
    orderApi
      .refund({
        text: this.text,
        refund_reason_wap_explain: this.refund_reason_wap_explain,
        refund_reason_wap_img: this.imageData,
        uni: this.order_id,
      })
      .then(
        (res) => {
          if (res?.status !== 200) {
            this.submitting = false;
            return tui.toast(res?.msg);
          }
          tui.toast('申请成功等待处理', 2000, true);
          setTimeout(() => void router.navigateBack(), 1000);
        },
        () => (this.submitting = false),
      );
  },
});
