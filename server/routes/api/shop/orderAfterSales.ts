/*
 * Serves what a shopper does after paying: following the parcel, commenting on a bought line and
 * asking for a refund. Each handler first requires a login, then trims and checks the form, and
 * only then hands clean values to the orders repository, so a refused request writes nothing. Both
 * forms pass their pictures through ownPictures(), which accepts uploads of the caller alone.
 */
import type { FastifyInstance } from 'fastify';
import type { OrderExpressData } from '#contract/shop/order';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text, type FieldOf } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import { CARRIER, trackingEvents } from '../../../lib/tracking.ts';
import { requireUser } from '../../../plugins/auth.ts';
import { STORED_NAME } from '../../../plugins/pictureUpload.ts';

const TEXT_MAX = 500;
const COMMENT_MIN = 8;
const PICS_MAX = 9;

/** Characters as the user counts them, not UTF-16 units. */
const length = (s: string) => [...s].length;

/** A list field: repeated names or a JSON array; absent is an empty list. */
function textList<S>(body: S, key: FieldOf<S>): unknown[] {
  // The body can be missing or not an object, for example on an empty request, so it is checked
  // before a key is read from it.
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (value === undefined || value === null || value === '') return [];
  // A form with one picture arrives as a plain string and is wrapped, so callers see a list either
  // way.
  return Array.isArray(value) ? value : [value];
}

/** The stored name of a picture address this server gave out ("/uploads/<name>", or on a full address). */
function uploadName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let path = value.trim();
  if (/^https?:\/\//i.test(path)) {
    try {
      const url = new URL(path);
      // A stored address has neither query nor fragment, so an address with one is turned down and
      // not silently cut.
      if (url.search || url.hash) return null;
      path = url.pathname;
    } catch {
      return null;
    }
  }
  const name = path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : '';
  return STORED_NAME.test(name) ? name : null;
}

export default async function shopOrderAfterSalesRoutes(app: FastifyInstance) {
  const { orders, uploads } = app.repos;

  /** The caller's own uploads among the given addresses, as stored paths; anything else refuses. */
  function ownPictures<S>(userId: number, body: S, key: FieldOf<S>): string[] {
    const list = textList(body, key);
    // Counted before any name is looked at, so an overlong list never reaches the ownership
    // lookup.
    if (list.length > PICS_MAX) refuse(`最多上传${PICS_MAX}张图片`);
    const names = list.map(uploadName);
    // The null test comes first, so the lookup receives real names only, as the cast assumes. One
    // bad entry refuses the whole list.
    if (names.some((n) => n === null) || !uploads.allOwnedBy(userId, names as string[]))
      refuse('图片无效，请重新上传');
    return (names as string[]).map((n) => `/uploads/${n}`);
  }

  app.get<Route<'GET /api/shop/order/express/:orderid'>>('/api/shop/order/express/:orderid', async (req) => {
    const user = requireUser(req);
    // Looked up with the user's id, so another user's order number gets the same refusal as an
    // unknown one.
    const order = orders.find(user.id, req.params.orderid);
    if (!order || order.is_del) refuse('订单不存在');
    const shipped = order.delivery_time !== null;
    return ok<OrderExpressData>({
      order: { order_id: order.order_id, delivery_id: order.delivery_id, delivery_name: order.delivery_name },
      express: {
        result: { list: trackingEvents(order.delivery_time, app.clock()), logo: shipped ? CARRIER.logo : '' },
      },
    });
  });

  app.post<Route<'POST /api/shop/order/comment'>>('/api/shop/order/comment', async (req) => {
    const user = requireUser(req);
    const comment = text(req.body, 'comment').trim();
    if (!comment) refuse('请输入对商品的评价');
    if (length(comment) < COMMENT_MIN) refuse(`评价必须${COMMENT_MIN}个或以上字符`);
    if (length(comment) > TEXT_MAX) refuse(`评价不能超过${TEXT_MAX}个字符`);
    const score = (key: 'product_score' | 'service_score') => {
      // An empty field becomes 0 and falls below the range, '4.5' fails the integer test and '6'
      // is above it. All three end in the same refusal.
      const n = Number(text(req.body, key).trim());
      return Number.isInteger(n) && n >= 1 && n <= 5 ? n : refuse('请为商品和服务评分');
    };
    const productScore = score('product_score');
    const serviceScore = score('service_score');
    const pics = ownPictures(user.id, req.body, 'pics');
    // Whether the line is the caller's, has been received and has no comment yet is not checked in
    // this handler; that is left to the repository call.
    orders.comment(user.id, text(req.body, 'unique').trim(), { comment, pics, productScore, serviceScore });
    return ok(null, '评价成功');
  });

  app.post<Route<'POST /api/shop/order/refund/verify'>>('/api/shop/order/refund/verify', async (req) => {
    const user = requireUser(req);
    const reason = text(req.body, 'text').trim();
    if (!reason) refuse('请输入退款原因');
    if (length(reason) > TEXT_MAX) refuse(`退款原因不能超过${TEXT_MAX}个字符`);
    // The note is optional: it has an upper limit but, unlike the reason, may be empty.
    const explain = text(req.body, 'refund_reason_wap_explain').trim();
    if (length(explain) > TEXT_MAX) refuse(`备注说明不能超过${TEXT_MAX}个字符`);
    const pics = ownPictures(user.id, req.body, 'refund_reason_wap_img');
    orders.requestRefund(user.id, text(req.body, 'uni').trim(), { reason, explain, pics });
    return ok(null, '申请成功等待处理');
  });
}
