import type { ProveData } from '#contract/prove';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/prove';

export const spreadProve = reads(() => util.get<ProveData>('/api/spread/prove'));
