/** Team level facts the pages know: the header picture per level and the progress bar length. */
export const TRACK = 575;

import type { TeamInfo as SentTeamInfo, TeamMember } from '@/api/team';

export type { TeamMember };

export interface TeamInfo extends SentTeamInfo {
  barWidth?: number;
}

/** Header background: 3 for "联合服务中心", 2 for "服务中心", 1 for any other level. */
export function headBgFor(level: string): number {
  if (level === '联合服务中心') return 3;
  if (level === '服务中心') return 2;
  return 1;
}

/** Filled length in design units: half the track at 10 invitees, the whole track from 30. */
export function barWidthFor(n: number): number {
  if (n <= 10) return (n / 10) * (TRACK / 2);
  if (n > 30) return TRACK;
  return TRACK * (((n - 10) / 20) * 0.5 + 0.5);
}
