import type { Envelope } from '@/common/types';
import util from '@/common/util';

/** Where the caller's volunteer certificate is drawn. */
export interface ProveData {
  url: string;
}

export const spreadProve = (): Promise<Envelope<ProveData>> => util.get<ProveData>('/api/spread/prove');
