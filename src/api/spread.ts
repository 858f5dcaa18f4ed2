import type {
  PersonalityData,
  PersonalityRequest,
  PosterListData,
  PosterListRequest,
  SpreadBannerData,
  SpreadClassifyData,
} from '#contract/spread';
import $Request from '@/common/httpRequest';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/spread';

export const spreadClassify = reads(() => util.post<SpreadClassifyData>('/api/spread/classify'));

export const posterList = reads((page: number, limit: number, typeId: number) =>
  util.post<PosterListData>('/api/spread/poster_list', {
    page,
    limit,
    type_id: typeId,
  } satisfies PosterListRequest),
);

export const personality = reads((pid: number) =>
  util.post<PersonalityData>('/api/spread/personality', { pid } satisfies PersonalityRequest),
);

export const spreadBanner = reads(() => $Request.getT<SpreadBannerData>('/api/spread/banner'));
