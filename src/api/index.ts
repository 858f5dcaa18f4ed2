import type { IndexData } from '#contract/index';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/index';

/** The platform home's content. */
export const index = reads(() => util.get<IndexData>('/api/index'));
