/** GET /api/index: the platform home. */

export interface IndexBanner {
  pic: string;
  /** The web page the slide opens; '' for a slide that only shows. */
  url?: string;
  name?: string;
}

export interface IndexNews {
  title: string;
}

export interface IndexQuestion {
  title: string;
  /** Server markup. */
  synopsis: string;
}

export interface AidProduct {
  title: string;
  image: string;
  describes: string;
  content: string;
}

export interface IndexData {
  banner: IndexBanner[];
  news: IndexNews[];
  /** The steps of joining, as texts. */
  flow: string[];
  help: IndexQuestion[];
  product: AidProduct[];
  /** Switches of the travel and refuelling entries: 1 or "1" is on. */
  lvyou: number | string;
  tuanyou: number | string;
}

export interface Routes {
  'GET /api/index': { data: IndexData };
}
