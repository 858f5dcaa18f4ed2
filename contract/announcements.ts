/** The public announcements: cases announced now, one case, past periods and the notices. */
import type { Id } from './common.ts';

// ---- GET /api/notice ----------------------------------------------------------------------------

export interface AnnouncedCase {
  nid: Id;
  avatar: string;
  app_name: string;
  reason: string;
  help_money: number | string;
  join_time: number | string;
  card_money: number | string;
  card_num: number | string;
}

export interface NoticeData {
  list: AnnouncedCase[];
  /** Members who share this period's cases. */
  total: number | string;
  /** Yuan raised in this period. */
  total_money: number | string;
}

// ---- POST /api/share/help -----------------------------------------------------------------------

export interface ShareHelpBody {
  nid: Id | undefined;
}

export interface CaseDetail {
  avatar: string;
  reason: string;
  app_name: string;
  add: string;
  age: number | string;
  help_money: number | string;
  number: number | string;
  title: string;
  join_time: string;
  app_time: string;
  release_time: string;
  end_time: string;
  after: string;
  auto_after: string;
  /** Addresses of the material pictures. */
  material: string[];
  /** The customer-service number an objection call dials; '' when none is set. */
  service_phone: string;
}

export type ShareHelpData = CaseDetail;

// ---- POST /api/previous -------------------------------------------------------------------------

export interface PreviousBody {
  page: number;
}

export interface PastCase {
  nid: Id;
  head_pic: string;
  app_name: string;
  reason: string;
  help_money: number | string;
}

export interface Period {
  title: string;
  cycle: string;
  notice: PastCase[];
}

export interface PreviousData {
  list: Period[];
  /** Periods in all. */
  count: number;
}

// ---- GET /api/notice/history --------------------------------------------------------------------

export interface NoticeHistoryQuery {
  pageNum: number;
  pageSize: number;
}

export interface Notice {
  title: string;
  add_time: string;
  synopsis: string;
  /** The notice's web page. */
  url: string;
}

export interface NoticeHistoryData {
  notice: Notice[];
  total_size: number;
}

export interface Routes {
  'GET /api/notice': { data: NoticeData };
  'POST /api/share/help': { body: ShareHelpBody; data: ShareHelpData };
  'POST /api/previous': { body: PreviousBody; data: PreviousData };
  'GET /api/notice/history': { query: NoticeHistoryQuery; data: NoticeHistoryData };
}
