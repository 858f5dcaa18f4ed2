import type { TeamData, TeamListBody, TeamListData } from '../../contract/team';
import util from '@/common/util';

export type * from '../../contract/team';

export const team = () => util.get<TeamData>('/api/team');

export const teamList = (body: TeamListBody) => util.post<TeamListData>('/api/team_list', body);
