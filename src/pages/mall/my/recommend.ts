/** "为你推荐" under the mall personal centre, asked through tui without its loading indicator. */
import { indexHotTui } from '@/api/shop/index';
import { loadRecommend, type RecommendSlice } from '@/components/productCard/recommend';

export function myRecommend(page: RecommendSlice, done?: () => void): void {
  loadRecommend(page, indexHotTui, done);
}
