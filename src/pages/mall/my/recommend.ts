/** "为你推荐" under the mall personal centre, asked through tui without its loading indicator. */
import tui from '@/common/tui';
import { loadRecommend, type RecommendSlice } from '@/components/productCard/recommend';

export function myRecommend(page: RecommendSlice, done?: () => void): void {
  loadRecommend(page, (form) => tui.request('/api/shop/index_hot', 'POST', form, false, true, true), done);
}
