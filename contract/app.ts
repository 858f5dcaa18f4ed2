/** GET /api/app/notice: the announcement of the mall home's popup queue. */

export interface AppNoticeQuery {
  system: 'android' | 'ios';
  version: string;
}

export interface AppNotice {
  content: string;
  /** The announcement's web page. */
  url: string;
}

/** An empty record when there is no announcement. */
export type AppNoticeData = AppNotice | Record<string, never>;

export interface Routes {
  'GET /api/app/notice': { query: AppNoticeQuery; data: AppNoticeData };
}
