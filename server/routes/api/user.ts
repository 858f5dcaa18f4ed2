/*
 * Answers with the signed-in user's record for the platform and mall personal centres, and takes
 * the daily sign-in. Both centres start from the same basic fields; the platform adds cards,
 * shared aid and installments due, the mall its order counts. The figures are read from the
 * repositories at each request, and those for aid and installments follow the same sources as the
 * pages that list them.
 */
import type { FastifyInstance } from 'fastify';
import type { UserBasics, UserData, UserinfoData, UserSignData } from '#contract/user';
import { ok, refuse } from '../../lib/envelope.ts';
import { yuan } from '../../lib/money.ts';
import type { Route } from '../../lib/route.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { User } from '../../repositories/users.ts';
import { protectionCard } from './guarantee.ts';
import { dueByMonthEnd } from './stages.ts';

export const SIGN_POINTS = 10;

/**
 * Shared by both centre routes so that they agree on these fields. Balances become yuan text,
 * while points stay a number.
 */
function basics(user: User): UserBasics {
  return {
    uid: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    phone: user.phone,
    level: user.is_member ? 1 : 0,
    is_member: user.is_member ? '1' : '0',
    invite_code: user.invite_code,
    integral: user.integral,
    now_money: yuan(user.now_money),
    brokerage: yuan(user.brokerage),
  };
}

export default async function userRoutes(app: FastifyInstance) {
  // The platform personal centre with the member's protection cards; help_number is the count
  // 我的分摊 shows as 已帮助（人）.
  app.get<Route<'GET /api/userinfo'>>('/api/userinfo', async (req) => {
    const user = requireUser(req);
    // Read once for both the list and card_count, so the two cannot differ.
    const cards = app.repos.membership.cards(user.id);
    return ok<UserinfoData>({
      ...basics(user),
      help_number: app.repos.aid.helped(user.id).number,
      card_count: cards.length,
      card: { list: cards.map(protectionCard) },
      stages_due: dueByMonthEnd(app.repos.membership.periods(user.id), app.clock()).length,
      sifn_integral: String(user.integral),
      bonus: String(user.bonus),
      noice: app.repos.home.voices(),
    });
  });

  // The mall personal centre with its order badges.
  app.get<Route<'GET /api/user'>>('/api/user', async (req) => {
    const user = requireUser(req);
    return ok<UserData>({
      ...basics(user),
      orderStatusNum: app.repos.orders.statusCounts(user.id),
    });
  });

  app.get<Route<'GET /api/user/sign'>>('/api/user/sign', async (req) => {
    const user = requireUser(req);
    // One call both claims the day and credits the points; a false result means the day was taken,
    // and nothing more is added.
    if (!app.repos.signs.sign(user.id, SIGN_POINTS)) refuse('今日已签到');
    // user was loaded before the points were credited, so they are added here for the answer: 320
    // becomes 330.
    return ok<UserSignData>({ integral: SIGN_POINTS, total: user.integral + SIGN_POINTS }, '签到成功');
  });
}
