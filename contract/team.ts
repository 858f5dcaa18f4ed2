/** GET /api/team and POST /api/team_list */
import type { Id } from './common.ts';

export interface TeamInfo {
  team_level: string;
  spread_count: number;
  /** Who invited the caller, or "无". */
  spread_name: string;
}

export type TeamData = TeamInfo;

export interface TeamListBody {
  page: number;
  limit: number;
  /** Whose invitees: the caller's own when absent, else one of the caller's downline. */
  spread_uid?: Id;
}

export interface TeamMember {
  uid: number;
  true_name: string | null;
  level: string;
  /** Masked. */
  phone: string;
  add_time: string;
  spread_count: number;
}

export interface TeamListData {
  /** Direct invitees in all. */
  count: number;
  list: TeamMember[];
}

export interface Routes {
  'GET /api/team': { data: TeamData };
  'POST /api/team_list': { body: TeamListBody; data: TeamListData };
}
