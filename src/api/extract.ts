import type { ExtractListData, ExtractSeeData, ExtractSeeRequest } from '#contract/extract';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/extract';

export const extractList = reads(() => $Request.getT<ExtractListData>('/api/extract'));

export const extractSee = reads((id: number | string) =>
  $Request.postJson<ExtractSeeData>('/api/extract_see', { id } satisfies ExtractSeeRequest),
);
