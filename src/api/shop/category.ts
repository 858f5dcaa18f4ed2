import type { CategoryData } from '../../../contract/shop/category';
import tui from '@/common/tui';

export type * from '../../../contract/shop/category';

export const category = () => tui.request<CategoryData>('/api/shop/category', 'GET', {});
