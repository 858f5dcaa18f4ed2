/*
 * Answers the product page in one response: the product itself, its attributes, a table of its
 * options, the newest comment and the number of comments. The small functions above the route each
 * turn repository rows into one part of that response. Guests may read the page too; a login only
 * decides whether the favourite mark can be set.
 */
import type { FastifyInstance } from 'fastify';
import type {
  ProductAttr as SentAttr,
  ProductDetailData,
  ProductReply,
  SkuEntry,
  StoreInfo,
} from '#contract/shop/productDetail';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt } from '../../../lib/fields.ts';
import { yuan, yuanAmount } from '../../../lib/money.ts';
import { maskPhone } from '../../../lib/rules.ts';
import { shanghaiDay } from '../../../lib/time.ts';
import { picturePath } from '../../../pictures/paths.ts';
import type { Route } from '../../../lib/route.ts';
import { optionalUser } from '../../../plugins/auth.ts';
import type { Product, ProductAttr, ProductReplyRow, Sku } from '../../../repositories/catalog.ts';
import { rasterAddress } from '../../../pictures/raster.ts';

/**
 * sales and ficti go out separately here, so the page has to add them itself, unlike the product
 * summary in lists, which sends their sum.
 */
function storeInfo(p: Product, userCollect: boolean): StoreInfo {
  // the carousel and its full-screen preview span the screen
  const wide = (path: string) => rasterAddress(path, 750) ?? path;
  // slider_image is stored as a JSON array. When it is empty, the main picture becomes the only
  // slide, so the carousel never lacks one. wide() keeps the original path when there is no 750
  // version.
  const slider = (JSON.parse(p.slider_image) as string[]).map(wide);
  return {
    id: p.id,
    store_name: p.store_name,
    store_info: p.store_info,
    unit_name: p.unit_name,
    image: p.image,
    image_base: p.image,
    slider_image: slider.length ? slider : [wide(p.image)],
    price: yuan(p.price),
    deductionPrice: yuan(p.price - p.integral_scale),
    integral_scale: yuanAmount(p.integral_scale),
    postage: yuan(p.postage),
    stock: p.stock,
    browse: p.browse,
    sales: p.sales,
    ficti: p.ficti,
    is_new: p.is_new,
    userCollect,
    description: p.description,
  };
}

/**
 * check starts as false for each value, so nothing is preselected in what the server sends.
 */
const productAttr = (attrs: ProductAttr[]): SentAttr[] =>
  attrs.map((a) => ({
    attr_name: a.attr_name,
    attr_value: a.values.map((attr) => ({ attr, check: false })),
  }));

// Keyed by the values joined without separator, the key the client builds from its choice.
const productValue = (skus: Sku[]): Record<string, SkuEntry> =>
  Object.fromEntries(
    skus.map((s) => [
      s.suk,
      { suk: s.suk, price: yuan(s.price), unique: s.unique_id, stock: s.stock, image: s.image },
    ]),
  );

// A buyer who never gave a name is shown by a masked number, never the whole of it.
const productReply = (r: ProductReplyRow): ProductReply => ({
  avatar: r.avatar || picturePath.avatar('default'),
  nickname: r.nickname || maskPhone(r.phone),
  product_score: r.product_score,
  comment: r.comment,
  suk: r.suk,
  pics: JSON.parse(r.pics) as string[],
  add_time: shanghaiDay(r.created_at),
});

export default async function shopProductDetailRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/shop/product/detail/:id'>>('/api/shop/product/detail/:id', async (req) => {
    // A missing or malformed id becomes 0, which skips the lookup. 'abc' and an unknown number
    // thus end in the same refusal.
    const id = positiveInt(req.params, 'id', 0);
    const product = id ? app.repos.catalog.product(id) : undefined;
    if (!product) refuse('商品不存在或已下架');
    // Optional, so a request without a login still gets the page.
    const user = optionalUser(req);
    const { catalog, collects } = app.repos;
    // Fetched once, because it supplies both the newest comment and the total.
    const replies = catalog.replies(product.id);
    // For a guest the && stops before the favourites lookup, and !! turns the missing user into a
    // plain false.
    return ok<ProductDetailData>({
      storeInfo: storeInfo(product, !!user && collects.has(user.id, product.id)),
      productAttr: productAttr(catalog.attrs(product.id)),
      productValue: productValue(catalog.skus(product.id)),
      reply: replies.latest ? productReply(replies.latest) : null,
      replyCount: replies.count,
    });
  });
}
