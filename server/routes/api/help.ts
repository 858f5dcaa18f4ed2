import type { FastifyInstance } from 'fastify';
import { helpDocuments, helpGroups } from '../../content/help.ts';
import { ok } from '../../lib/envelope.ts';
import { origin } from '../../lib/origin.ts';

export default async function helpRoutes(app: FastifyInstance) {
  app.get('/api/help', async (req) =>
    ok({
      list: helpGroups,
      other: helpDocuments.map((d) => ({ title: d.title, url: origin(req) + d.path })),
      service_phone: app.repos.config.get('service_phone') ?? '',
    }),
  );
}
