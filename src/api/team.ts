import type { TeamData, TeamListBody, TeamListData } from '#contract/team';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/team';

export const team = reads(() => util.get<TeamData>('/api/team'));

export const teamList = reads((body: TeamListBody) => util.post<TeamListData>('/api/team_list', body));
