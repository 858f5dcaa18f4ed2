/*
 * Carries a mall order from checkout to receipt. Confirming prices the chosen cart lines and
 * issues a key; creating turns that key into an order, and paying opens a payment for it. The
 * remaining routes list, show, receive, delete or reorder. Every route takes the user from the
 * session and passes that id to the repositories, which keeps orders apart by owner. Amounts stay
 * whole hundredths until yuan() turns them into text for a reply.
 */
import type { FastifyInstance } from 'fastify';
import type {
  OrderConfirmBody,
  OrderConfirmData,
  OrderCreateData,
  OrderDetailData,
  OrderListData,
} from '#contract/shop/order';
import { ok, refuse } from '../../../lib/envelope.ts';
import { positiveInt, text } from '../../../lib/fields.ts';
import { yuan } from '../../../lib/money.ts';
import { idList, pageNumber } from '../../../lib/paging.ts';
import { maxDeduction, postageFor, STORE_FREE_POSTAGE } from '../../../lib/orderPricing.ts';
import { isProvider, payEnvelope } from '../../../lib/payments.ts';
import type { Route, Sent } from '../../../lib/route.ts';
import { requireUser } from '../../../plugins/auth.ts';
import { pricedLines, type CheckoutLine } from '../../../repositories/checkout.ts';
import { CLOSED_ORDER, isClosed, type OrderFilter } from '../../../repositories/orders.ts';
import { orderDetail, orderRecord } from './orderRecord.ts';

const MARK_MAX = 100;

/** Comma-joined ids ("12,13"), as order submission sends its cart lines; a malformed entry voids them all. */
function cartIds(body: Sent<OrderConfirmBody> | undefined): number[] {
  // Both counts must agree: in "12,x,13" three entries are given but two are usable, so the result
  // is empty and not a part of what was chosen. Duplicates collapse after the comparison, so they
  // do not count as malformed. An empty text splits into one empty entry and also ends as no ids.
  const given = text(body, 'cartId').split(',');
  const ids = idList(body, 'cartId');
  return ids.length === given.length ? [...new Set(ids)] : [];
}

function filterOf(type: string): OrderFilter {
  const t = type.trim();
  // An unknown type such as "9" falls back to the unfiltered list instead of an error.
  return t === '0' || t === '1' || t === '2' || t === '3' || t === '4' ? (Number(t) as OrderFilter) : '';
}

function confirmLine(l: CheckoutLine) {
  // With || an empty SKU picture falls back to the product's as well, which ?? would not do.
  const image = l.sku_image || l.product_image;
  const price = yuan(l.price ?? 0);
  return {
    id: l.id,
    product_id: l.product_id,
    cart_num: l.cart_num,
    unique: l.sku_unique,
    productInfo: {
      image,
      store_name: l.store_name,
      suk: l.suk ?? '',
      attrInfo: { price, suk: l.suk ?? '', image },
    },
  };
}

export default async function shopOrderRoutes(app: FastifyInstance) {
  const { checkout, orders, payments, addresses } = app.repos;

  app.post<Route<'POST /api/shop/order/store/confirm'>>('/api/shop/order/store/confirm', async (req) => {
    const user = requireUser(req);
    const ids = cartIds(req.body);
    // Works from the ids and the user together; another user's line or an off-shelf product ends
    // the request here, before a key is issued.
    const lines = checkout.orderableLines(user.id, ids);
    const priced = pricedLines(lines);
    // Unit price times quantity: two at 2500 add 5000, shown as 50.00. Postage is worked out from
    // this sum, before any points deduction.
    const totalPrice = priced.reduce((s, l) => s + l.price * l.num, 0);
    const address = addresses.list(user.id).find((a) => a.is_default === 1) ?? null;
    return ok<OrderConfirmData>({
      addressInfo: address,
      cartInfo: lines.map(confirmLine),
      priceGroup: {
        totalPrice: yuan(totalPrice),
        storePostage: yuan(postageFor(totalPrice)),
        storeFreePostage: yuan(STORE_FREE_POSTAGE),
      },
      integral: yuan(maxDeduction(priced, user.integral)),
      orderKey: checkout.issueKey(user.id, ids),
    });
  });

  app.post<Route<'POST /api/shop/order/store/create/:orderKey'>>(
    '/api/shop/order/store/create/:orderKey',
    async (req) => {
      const user = requireUser(req);
      // Looked up under the user's id, so a foreign address is not found. The result is passed on
      // unchecked, and checkout.create refuses the order without one.
      const address = addresses.find(user.id, positiveInt(req.body, 'addressId', 0));
      const payType = text(req.body, 'payType').trim();
      const mark = text(req.body, 'mark').trim();
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...mark].length > MARK_MAX) refuse(`订单备注不能超过${MARK_MAX}个字符`);
      // The key stands for the lines confirmed earlier; the body cannot change them. An unknown
      // payType is stored as empty, not refused, since the method is asked for again when paying.
      const orderId = checkout.create(user.id, req.params.orderKey, {
        address,
        payType: isProvider(payType) ? payType : '',
        mark,
        useIntegral: text(req.body, 'useIntegral').trim() === '1',
      });
      return ok<OrderCreateData>({ order_id: orderId }, '订单创建成功');
    },
  );

  app.post<Route<'POST /api/shop/order/pay'>>('/api/shop/order/pay', async (req) => {
    const user = requireUser(req);
    const order = orders.find(user.id, text(req.body, 'uni').trim());
    if (!order || order.is_del) refuse('订单不存在');
    if (order.paid) refuse('订单已支付');
    // Closing depends on the time, so the order is tested against the app's clock at the moment of
    // paying.
    if (isClosed(order, app.clock())) refuse(CLOSED_ORDER);
    const provider = text(req.body, 'paytype').trim();
    if (!isProvider(provider)) refuse('请选择支付方式');
    // The amount comes from the stored order; nothing in the body can set it.
    const payment = payments.open({
      userId: user.id,
      kind: 'mall',
      target: order.id,
      provider,
      amount: order.pay_price,
    });
    return payEnvelope(payments.secret(), payment);
  });

  app.get<Route<'GET /api/shop/order/list'>>('/api/shop/order/list', async (req) => {
    const user = requireUser(req);
    const page = orders.list(user.id, filterOf(text(req.query, 'type')), pageNumber(req.query, 'page'));
    // Fetches the lines of the whole page in one call; orderRecord is handed the full set for each
    // order.
    const lines = orders.lines(page.map((o) => o.id));
    return ok<OrderListData>(page.map((o) => orderRecord(o, lines)));
  });

  app.get<Route<'GET /api/shop/order/detail/:id'>>('/api/shop/order/detail/:id', async (req) => {
    const user = requireUser(req);
    const order = orders.find(user.id, req.params.id);
    // Unlike paying or reordering, this does not test is_del, so a deleted order can still be
    // viewed.
    if (!order) refuse('订单不存在');
    return ok<OrderDetailData>(orderDetail(order, orders.lines([order.id])));
  });

  app.post<Route<'POST /api/shop/order/take'>>('/api/shop/order/take', async (req) => {
    const user = requireUser(req);
    orders.take(user.id, text(req.body, 'uni').trim());
    return ok(null, '操作成功');
  });

  app.post<Route<'POST /api/shop/order/del'>>('/api/shop/order/del', async (req) => {
    const user = requireUser(req);
    // Runs first because a refusal ends the request here, leaving the payments of an order under
    // way untouched.
    const gone = orders.remove(user.id, text(req.body, 'uni').trim());
    payments.closePending('mall', gone.id);
    return ok(null, '操作成功');
  });

  // Puts the order's goods back in the cart, as far as they are still sold and in stock.
  app.post<Route<'POST /api/shop/order/again'>>('/api/shop/order/again', async (req) => {
    const user = requireUser(req);
    const order = orders.find(user.id, text(req.body, 'uni').trim());
    if (!order || order.is_del) refuse('订单不存在');
    const { catalog, cart } = app.repos;
    let added = 0;
    for (const l of orders.lines([order.id])) {
      // Both must still exist: the product on the shelf and the very SKU that was ordered.
      const sku = catalog.product(l.product_id) && catalog.skuByUnique(l.product_id, l.sku_unique);
      if (!sku) continue;
      const inCart = cart.line(user.id, sku.unique_id)?.cart_num ?? 0;
      // Units already in the cart count too: 2 there plus 3 ordered exceed a stock of 4, and the
      // line is skipped whole, not cut to fit.
      if (inCart + l.cart_num > sku.stock) continue;
      cart.addOrMerge(user.id, l.product_id, sku.unique_id, l.cart_num);
      added++;
    }
    // One line put back is enough for success; the request is refused when every line was skipped.
    if (!added) refuse('商品已下架或库存不足');
    return ok(null, '添加购物车成功');
  });
}
