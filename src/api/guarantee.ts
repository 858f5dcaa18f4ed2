/** The protection introduction and the protection list. */
import type { FamilyData, GuaranteeBody, GuaranteeData } from '../../contract/guarantee';
import $Request from '@/common/httpRequest';

export type * from '../../contract/guarantee';

export const family = () => $Request.getT<FamilyData>('/api/family');

export const guarantee = (status: number | string) =>
  $Request.postJson<GuaranteeData>('/api/guarantee', { status } satisfies GuaranteeBody);
