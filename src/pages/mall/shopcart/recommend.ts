/** "猜你喜欢" under the cart, asked through util. */
import { indexHot } from '@/api/shop/index';
import { loadRecommend, type RecommendSlice } from '@/components/productCard/recommend';

export function cartRecommend(page: RecommendSlice, done?: () => void): void {
  loadRecommend(page, indexHot, done);
}
