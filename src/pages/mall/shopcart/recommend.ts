/** "猜你喜欢" under the cart, asked through util. */
import util from '@/common/util';
import { loadRecommend, type RecommendSlice } from '@/components/productCard/recommend';

export function cartRecommend(page: RecommendSlice, done?: () => void): void {
  loadRecommend(page, (form) => util.post('/api/shop/index_hot', form), done);
}
