/** The withdrawal records' calls. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import type { ExtractListData, ExtractSeeData } from '../../contract/extract';

export type { WithdrawalRecord } from '../../contract/extract';

/**
 * The reply type is asserted by the cast, with no check at run time.
 */
export const extractList = () => $Request.getT('/api/extract') as Promise<Envelope<ExtractListData>>;

/**
 * The id travels in the JSON body, so reading one record is a POST.
 */
export const extractSee = (id: number | string) =>
  $Request.postJson('/api/extract_see', { id }) as Promise<Envelope<ExtractSeeData>>;
