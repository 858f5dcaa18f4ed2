import type { FastifyInstance } from 'fastify';
import type { SearchData, SearchKeywordData } from '#contract/shop/search';
import { ok } from '../../../lib/envelope.ts';
import type { Route } from '../../../lib/route.ts';

export default async function shopSearchRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/shop/search/keyword'>>('/api/shop/search/keyword', async () =>
    ok<SearchKeywordData>(app.repos.home.keywords()),
  );
  // The product list reports its keyword; nothing keeps a search log, so it is only acknowledged.
  app.post<Route<'POST /api/shop/search'>>('/api/shop/search', async () => ok<SearchData>(null));
}
