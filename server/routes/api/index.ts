/*
 * Answers the platform home from static content modules, without a login or a database read.
 * Picture keys and page paths become absolute urls on the app's public origin, so clients can use
 * them as they are. A banner without a path keeps its empty url: the && stops before absolute,
 * which would otherwise be handed an empty path.
 */
import type { FastifyInstance } from 'fastify';
import type { IndexData } from '#contract/index';
import {
  platformBanners,
  platformFlow,
  platformHelp,
  platformNews,
  platformProducts,
} from '../../content/platformHome.ts';
import { ok } from '../../lib/envelope.ts';
import { absolute } from '../../lib/origin.ts';
import type { Route } from '../../lib/route.ts';
import { picturePath } from '../../pictures/paths.ts';

/** The platform home. Open to guests; the travel and refuelling entries are switched on. */
export default async function platformIndexRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/index'>>('/api/index', async () =>
    ok<IndexData>({
      banner: platformBanners.map((b) => ({
        pic: absolute(app.publicOrigin, picturePath.platform(b.key)),
        url: b.path && absolute(app.publicOrigin, b.path),
        name: b.name,
      })),
      news: platformNews.map((title) => ({ title })),
      flow: platformFlow,
      help: platformHelp,
      product: platformProducts.map((p) => ({
        title: p.title,
        image: absolute(app.publicOrigin, picturePath.platform(p.key)),
        describes: p.describes,
        content: p.content,
      })),
      lvyou: 1,
      tuanyou: 1,
    }),
  );
}
