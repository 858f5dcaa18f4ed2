import type { ApplycashData, ApplycashIndexData, ApplycashRequest } from '../../contract/applycash';
import $Request from '@/common/httpRequest';

export type * from '../../contract/applycash';

export const applycashIndex = () => $Request.getT<ApplycashIndexData>('/api/applycash/index');

export const applycash = (body: ApplycashRequest) => $Request.postJson<ApplycashData>('/api/applycash', body);
