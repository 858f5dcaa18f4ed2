/*
 * Answers the help page for guests and members alike: grouped questions, links to the longer
 * documents and the service phone number. The withdrawal minimum is read from the config on each
 * request, so the help text follows the current setting.
 */
import type { FastifyInstance } from 'fastify';
import type { HelpData } from '#contract/help';
import { helpDocuments, helpGroups } from '../../content/help.ts';
import { ok } from '../../lib/envelope.ts';
import { yuanAmount } from '../../lib/money.ts';
import { absolute } from '../../lib/origin.ts';
import { withdrawalMinimum } from './applycash.ts';
import type { Route } from '../../lib/route.ts';

export default async function helpRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/help'>>('/api/help', async () =>
    ok<HelpData>({
      list: helpGroups({ minWithdrawal: String(yuanAmount(withdrawalMinimum(app.repos.config))) }),
      other: helpDocuments.map((d) => ({ title: d.title, url: absolute(app.publicOrigin, d.path) })),
      service_phone: app.repos.config.get('service_phone') ?? '',
    }),
  );
}
