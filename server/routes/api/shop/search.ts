import type { FastifyInstance } from 'fastify';
import type { SearchData, SearchKeywordData } from '../../../../contract/shop/search.ts';
import { ok } from '../../../lib/envelope.ts';

export default async function shopSearchRoutes(app: FastifyInstance) {
  app.get('/api/shop/search/keyword', async () => ok<SearchKeywordData>(app.repos.home.keywords()));
  // The product list reports its keyword; nothing keeps a search log, so it is only acknowledged.
  app.post('/api/shop/search', async () => ok<SearchData>(null));
}
