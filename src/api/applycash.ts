/** The withdrawal form's calls. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import type { ApplycashData, ApplycashIndexData, ApplycashRequest } from '../../contract/applycash';

export type { ApplycashIndexData, PayoutChannel } from '../../contract/applycash';

/**
 * The cast only tells the compiler the reply's type; nothing checks the shape at run time.
 */
export const applycashIndex = () =>
  $Request.getT('/api/applycash/index') as Promise<Envelope<ApplycashIndexData>>;

/**
 * Here too the reply type is asserted by a cast, not verified.
 */
export const applycash = (body: ApplycashRequest) =>
  $Request.postJson('/api/applycash', body) as Promise<Envelope<ApplycashData>>;
