import type { ExtractListData, ExtractSeeData } from '../../contract/extract';
import $Request from '@/common/httpRequest';

export type * from '../../contract/extract';

export const extractList = () => $Request.getT<ExtractListData>('/api/extract');

export const extractSee = (id: number | string) =>
  $Request.postJson<ExtractSeeData>('/api/extract_see', { id });
