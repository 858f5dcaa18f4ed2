/** 商品评价: text, pictures and two star scores for the order's first product. */
import { orderComment } from '@/api/shop/order';
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import tui from '@/common/tui';
import { charCount, firstLine } from '@/components/order/lookup';
import { definePage } from '@/platform/page';

/**
 * A word's position is its score, so the empty first entry keeps 1 to 5 in line: a score of 5
 * reads '非常好'.
 */
export const SCORE_WORDS = ['', '很差', '差', '一般', '好', '非常好'];
export const COMMENT_MAX = 500;

export default definePage({
  data: () => ({
    order_id: '',
    unique: '',
    product_name: '',
    product_image: '',
    comment: '',
    imageData: [] as string[],
    product_score: 5,
    service_score: 5,
    submitting: false,
  }),

  onLoad(query) {
    this.order_id = query.order_id ?? '';
    void firstLine(this.order_id, (l) => {
      this.unique = l.unique;
      this.product_name = l.product_name;
      this.product_image = l.product_image;
    });
  },

  setScore(which: 'product_score' | 'service_score', n: number) {
    // Anything but a whole number from 1 to 5 is ignored and the former score stays, so 0, 6 or
    // 2.5 changes nothing.
    if (Number.isInteger(n) && n >= 1 && n <= 5) this[which] = n;
  },

  complete(urls: string[]) {
    // The new list replaces the old one, so the caller must pass all the pictures to be sent, not
    // just those added.
    this.imageData = urls;
  },

  /** The first rule broken, or '' when the text may be sent; blanks alone count as empty. */
  check(): string {
    // Trimming serves the checks alone; `submit` sends the text as typed, with its outer blanks.
    const text = this.comment.trim();
    if (!text) return '请输入对商品的评价';
    if (charCount(text) < 8) return '评价必须8个或以上字符';
    if (charCount(text) > COMMENT_MAX) return '评价不能超过500个字符';
    return '';
  },

  async submit() {
    const problem = this.check();
    if (problem) return tui.toast(problem);
    if (this.submitting) return;
    // Set before the request is made, so a second tap while it is under way returns early and the
    // comment is not sent twice.
    this.submitting = true;
    const call = orderComment({
      unique: this.unique,
      comment: this.comment,
      pics: this.imageData,
      product_score: this.product_score,
      service_score: this.service_score,
    });
    const sent = await mallFace.ask(
      call,
      () => {
        tui.toast('评价成功', 2000, true);
        // `submitting` stays true after success, which keeps the form from being sent again during
        // the second before the page goes back.
        setTimeout(() => void router.navigateBack(), 1000);
      },
      { refusal: (res) => tui.toast(res.msg) },
    );
    if (!sent) this.submitting = false;
  },
});
