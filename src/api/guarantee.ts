/** The protection introduction and the protection list. */
import type { FamilyData, GuaranteeBody, GuaranteeData } from '#contract/guarantee';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/guarantee';

export const family = reads(() => $Request.getT<FamilyData>('/api/family'));

export const guarantee = reads((status: number | string) =>
  $Request.postJson<GuaranteeData>('/api/guarantee', { status } satisfies GuaranteeBody),
);
