import type { CategoryData } from '#contract/shop/category';
import tui from '@/common/tui';
import { reads } from '@/common/callKind';

export type * from '#contract/shop/category';

export const category = reads(() => tui.request<CategoryData>('/api/shop/category', 'GET', {}));
