import type { ProductData } from '#contract/product';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/product';

export const product = reads(() => $Request.getT<ProductData>('/api/product'));
