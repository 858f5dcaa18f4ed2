import type { ExtractListData, ExtractSeeData, ExtractSeeRequest } from '../../contract/extract';
import $Request from '@/common/httpRequest';

export type * from '../../contract/extract';

export const extractList = () => $Request.getT<ExtractListData>('/api/extract');

export const extractSee = (id: number | string) =>
  $Request.postJson<ExtractSeeData>('/api/extract_see', { id } satisfies ExtractSeeRequest);
