import type { Id } from '#contract/common';
import type { ProductDetailData } from '#contract/shop/productDetail';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/shop/productDetail';

export const productDetail = reads((id: Id) => util.get<ProductDetailData>('/api/shop/product/detail/' + id));
