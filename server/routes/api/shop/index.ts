import type { FastifyInstance } from 'fastify';
import type { IndexHotData, ShopIndexData } from '#contract/shop/index';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import { pageNumber, pageSize } from '../../../lib/paging.ts';
import type { Route } from '../../../lib/route.ts';
import { optionalUser } from '../../../plugins/auth.ts';
import type { ProductList } from '../../../repositories/catalog.ts';
import { newProductCard, productSummary } from './present.ts';
import { preloadLink } from '../../../pictures/raster.ts';
import type { Repositories } from '../../../repositories/index.ts';

/**
 * The mall front's largest picture is its first banner, drawn across the column less its margins
 * (702 design units). Every page of the app names it in a `Link` header: most starts go to the
 * front, and the picture then arrives with the code instead of after the front's reply.
 */
export function frontPictureLink(repos: Repositories): string | undefined {
  const first = repos.home.banners()[0];
  return first && preloadLink(first.pic, 702);
}

const HOT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const NEW_PRODUCTS = 6;

export default async function shopIndexRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/shop/index'>>('/api/shop/index', async (req) => {
    const { home, catalog, config, signs } = app.repos;
    const user = optionalUser(req);
    return ok<ShopIndexData>({
      banner: home.banners().map((b) => ({ pic: b.pic, productId: b.product_id ?? '', title: b.title })),
      menus: home.menus().map((m) => ({
        pic: m.pic,
        cate_name: m.cate_name,
        type: m.type,
        value: m.value,
        is_login: m.is_login,
      })),
      new_product: catalog.newProducts(NEW_PRODUCTS).map(newProductCard),
      adv: config.get('mall.adv') ?? { quenarAdv: 0, quenarAdvImg: '', jumpUrl: '' },
      sign: user && !signs.signedToday(user.id) ? 1 : 0,
    });
  });

  // Read from the body (form or JSON) or, failing that, from the query.
  app.post<Route<'POST /api/shop/index_hot'>>('/api/shop/index_hot', async (req) => {
    const source = req.body && Object.keys(req.body).length > 0 ? req.body : req.query;
    const type = text(source, 'type') || 'is_hot';
    if (type !== 'is_hot' && type !== 'is_best') refuse('未知的商品列表');
    const page = pageNumber(source, 'page');
    const limit = pageSize(source, 'limit', HOT_PAGE_SIZE, MAX_PAGE_SIZE);
    return ok<IndexHotData>({
      list: app.repos.catalog.listPage(type as ProductList, page, limit).map(productSummary),
    });
  });
}
