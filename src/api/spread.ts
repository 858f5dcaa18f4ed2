/** The poster gallery's and the invitation poster's calls. */
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import util from '@/common/util';
import type {
  PersonalityData,
  PosterListData,
  SpreadBannerData,
  SpreadClassifyData,
} from '../../contract/spread';

export type { PosterCategory, PosterSummary } from '../../contract/spread';

/**
 * Posts without a body. The cast supplies the payload type and checks nothing.
 */
export const spreadClassify = () =>
  util.post('/api/spread/classify') as Promise<Envelope<SpreadClassifyData>>;

/**
 * Only the type's name changes on the way out: `posterList(1, 10, 3)` posts page 1, limit 10 and
 * `type_id` 3.
 */
export const posterList = (page: number, limit: number, typeId: number) =>
  util.post('/api/spread/poster_list', { page, limit, type_id: typeId }) as Promise<Envelope<PosterListData>>;

export const personality = (pid: number) =>
  util.post('/api/spread/personality', { pid }) as Promise<Envelope<PersonalityData>>;

/**
 * Unlike the three posts above, this is a GET through $Request.
 */
export const spreadBanner = () => $Request.getT('/api/spread/banner') as Promise<Envelope<SpreadBannerData>>;
