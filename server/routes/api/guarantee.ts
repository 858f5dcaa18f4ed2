/*
 * Serves two endpoints: public introductory content about the mutual-aid plan, and the logged-in
 * caller's own cards. Stored cards pass through protectionCard, which turns fen into yuan text and
 * timestamps into Shanghai days. The card list is read afresh on each request and filtered in
 * memory by an optional state.
 */
import type { FastifyInstance } from 'fastify';
import type { FamilyData, GuaranteeData, ProtectionCard } from '#contract/guarantee';
import { currentCases } from '../../content/announcements.ts';
import { familyArticles } from '../../content/family.ts';
import { ok } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { yuan } from '../../lib/money.ts';
import type { Route } from '../../lib/route.ts';
import { shanghaiDay } from '../../lib/time.ts';
import { requireUser } from '../../plugins/auth.ts';
import type { Card } from '../../repositories/membership.ts';

export function protectionCard(c: Card): ProtectionCard {
  return {
    id: c.id,
    title: c.title,
    status: c.state as ProtectionCard['status'],
    true_name: c.true_name,
    id_card: c.id_card,
    join_time: shanghaiDay(c.joined_at),
    balance: yuan(c.balance),
    installments: c.installments,
  };
}

/** The protection introduction and the caller's protection cards. */
export default async function guaranteeRoutes(app: FastifyInstance) {
  // No login is asked for. help_money is multiplied by 100 because yuan takes fen: 300 goes in as
  // 30000 and comes out as '300.00'.
  app.get<Route<'GET /api/family'>>('/api/family', async () =>
    ok<FamilyData>({
      help: currentCases.map((c) => ({
        app_name: c.app_name,
        reason: c.reason,
        help_money: yuan(c.help_money * 100),
        join_time: c.join_time,
        share_price: c.card_money,
        help_num: c.card_num,
      })),
      article: familyArticles,
    }),
  );

  // Every card of the state at once: the list has no pages, so count is the list's length.
  app.post<Route<'POST /api/guarantee'>>('/api/guarantee', async (req) => {
    const user = requireUser(req);
    const wanted = text(req.body, 'status').trim();
    // Exactly one digit from 0 to 5 selects a state: '5' gives 5. Anything else, such as '', '6'
    // or '12', gives null, which lists the cards of all states instead of refusing the request.
    const state = /^[0-5]$/.test(wanted) ? Number(wanted) : null;
    const list = app.repos.membership
      .cards(user.id)
      .filter((c) => state === null || c.state === state)
      .map(protectionCard);
    return ok<GuaranteeData>({ list, count: list.length });
  });
}
