import type { ApplycashData, ApplycashIndexData, ApplycashRequest } from '#contract/applycash';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/applycash';

export const applycashIndex = reads(() => $Request.getT<ApplycashIndexData>('/api/applycash/index'));

export const applycash = writes((body: ApplycashRequest) =>
  $Request.postJson<ApplycashData>('/api/applycash', body),
);
