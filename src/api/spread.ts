import type {
  PersonalityData,
  PersonalityRequest,
  PosterListData,
  PosterListRequest,
  SpreadBannerData,
  SpreadClassifyData,
} from '../../contract/spread';
import $Request from '@/common/httpRequest';
import util from '@/common/util';

export type * from '../../contract/spread';

export const spreadClassify = () => util.post<SpreadClassifyData>('/api/spread/classify');

export const posterList = (page: number, limit: number, typeId: number) =>
  util.post<PosterListData>('/api/spread/poster_list', {
    page,
    limit,
    type_id: typeId,
  } satisfies PosterListRequest);

export const personality = (pid: number) =>
  util.post<PersonalityData>('/api/spread/personality', { pid } satisfies PersonalityRequest);

export const spreadBanner = () => $Request.getT<SpreadBannerData>('/api/spread/banner');
