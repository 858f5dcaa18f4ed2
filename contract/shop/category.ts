/** GET /api/shop/category: the two-level category tree. */
import type { Id } from '../common.ts';

export interface SubCategory {
  id: Id;
  cate_name: string;
  pic: string;
}

export interface CategoryNode {
  /**
   * May be absent, unlike a subcategory's id; check before using it.
   */
  id?: Id;
  cate_name: string;
  pic: string;
  /**
   * Absent or empty are both allowed, so default it before looping.
   */
  children?: SubCategory[];
}

export type CategoryData = CategoryNode[];

export interface Routes {
  'GET /api/shop/category': { data: CategoryData };
}
