/** "账单详情" of one movement of a card, with the way to customer service. */
import { billArticle, type BillArticleData } from '@/api/bill';
import { platformFace } from '@/common/faces';
import { callService } from '@/components/serviceCall/serviceCall';
import { definePage } from '@/platform/page';

/** The amount with two decimals, or "0" when it is zero or missing. */
export function amountText(num: unknown): string {
  const n = Number(num);
  return n ? n.toFixed(2) : '0';
}

export const EXPLAIN: Record<number, string> = { 2: '充值缴纳', 3: '自动分摊' };

export default definePage({
  data: () => ({
    carId: '',
    type: '',
    id: '',
    movement: null as BillArticleData | null,
  }),

  onLoad(query) {
    this.carId = query.carId ?? '';
    this.type = query.type ?? '';
    this.id = query.id ?? '';
    void this.load();
  },

  load() {
    return platformFace.ask(
      billArticle(this.carId, this.type, this.id),
      (movement) => (this.movement = movement),
      { refusal: 'toast' },
    );
  },

  ask() {
    void callService();
  },
});
