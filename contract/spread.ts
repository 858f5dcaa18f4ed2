/** The share posters: gallery categories and posters, the member's own poster, the invitation poster. */

/** POST /api/spread/classify: the gallery's categories after its built-in 推荐 (id 0). */
export interface PosterCategory {
  id: number;
  sort_name: string;
}

export type SpreadClassifyData = PosterCategory[];

export interface PosterListRequest {
  page: number | string;
  limit: number | string;
  /** A category id, or 0 for the recommended posters. */
  type_id: number | string;
}

export interface PosterSummary {
  id: number;
  /** The design as a picture, sample texts in place of the member's. */
  backimg_dir: string;
}

export interface PosterListData {
  data: PosterSummary[];
  /** Posters in the category. */
  total_size: number;
}

export interface PersonalityRequest {
  pid: number | string;
}

export interface PersonalityData {
  /** The poster drawn for the caller, a PNG at an address only the caller's record produces. */
  wap_poster: string;
}

/** GET /api/spread/banner: one entry, the invitation poster and the ground drawn around it. */
export interface SpreadBanner {
  wap_poster: string;
  bgimg: string;
}

export type SpreadBannerData = SpreadBanner[];

export interface Routes {
  'POST /api/spread/classify': { data: SpreadClassifyData };
  'POST /api/spread/poster_list': { body: PosterListRequest; data: PosterListData };
  'POST /api/spread/personality': { body: PersonalityRequest; data: PersonalityData };
  'GET /api/spread/banner': { data: SpreadBannerData };
}
