import type { IndexData } from '../../contract/index';
import util from '@/common/util';

export type * from '../../contract/index';

/** The platform home's content. */
export const index = () => util.get<IndexData>('/api/index');
