/*
 * Shows a user their team level, size and referrer, and pages through the people invited by them
 * or by someone in their downline. The level is worked out from the number of direct invitees at
 * each request, and phone numbers are masked before they are sent.
 */
import type { FastifyInstance } from 'fastify';
import type { TeamData, TeamListData, TeamMember } from '#contract/team';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import { pageNumber, pageSize } from '../../lib/paging.ts';
import type { Route } from '../../lib/route.ts';
import { maskPhone } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** Levels by number of direct invitees, highest first. */
const LEVELS: [number, string][] = [
  [30, '联合服务中心'],
  [10, '服务中心'],
  [0, '普通成员'],
];
/**
 * Takes the first row whose minimum is reached, so LEVELS must stay highest first: 12 misses 30
 * and matches 10. The 0 row matches any count, so find always has a result.
 */
const teamLevel = (n: number) => LEVELS.find(([min]) => n >= min)![1];

/**
 * Adds eight hours and prints the result as UTC, which gives Shanghai time whatever the server's
 * own zone: 15:30 UTC reads 23:30. The slice ends at the minutes.
 */
const addTime = (ms: number) =>
  new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');

export default async function teamRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/team'>>('/api/team', async (req) => {
    const user = requireUser(req);
    const count = app.repos.team.directCount(user.id);
    const referrer = user.spread_uid ? app.repos.users.byId(user.spread_uid) : undefined;
    return ok<TeamData>({
      team_level: teamLevel(count),
      spread_count: count,
      spread_name: referrer ? referrer.nickname || maskPhone(referrer.phone) : '无',
    });
  });

  // The caller's own invitees, or those of someone in the caller's downline; nobody else's.
  app.post<Route<'POST /api/team_list'>>('/api/team_list', async (req) => {
    const user = requireUser(req);
    const page = pageNumber(req.body, 'page');
    const limit = pageSize(req.body, 'limit', PAGE_SIZE, MAX_PAGE_SIZE);
    const asked = text(req.body, 'spread_uid').trim();
    let root = user.id;
    if (asked !== '') {
      // An unreadable id becomes 0, not the caller's id, so it has to pass the downline check
      // instead of falling back to the caller's own team.
      root = positiveInt(req.body, 'spread_uid', 0);
      if (root !== user.id && !app.repos.team.inDownline(user.id, root)) refuse('无权查看该团队');
    }
    return ok<TeamListData>({
      count: app.repos.team.directCount(root),
      list: app.repos.team.invitees(root, page, limit).map((m): TeamMember => ({
        uid: m.id,
        true_name: m.nickname || null,
        level: m.is_member ? '互助志愿者' : '普通用户',
        // A team shows who joined, not how to reach them.
        phone: maskPhone(m.phone),
        add_time: addTime(m.created_at),
        spread_count: m.spread_count,
      })),
    });
  });
}
