import type { ProductData } from '../../contract/product';
import $Request from '@/common/httpRequest';

export type * from '../../contract/product';

export const product = () => $Request.getT<ProductData>('/api/product');
