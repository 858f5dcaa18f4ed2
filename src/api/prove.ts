import type { ProveData } from '../../contract/prove';
import util from '@/common/util';

export type * from '../../contract/prove';

export const spreadProve = () => util.get<ProveData>('/api/spread/prove');
