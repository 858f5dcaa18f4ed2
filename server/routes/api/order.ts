/*
 * Takes a membership order from form to payment in three POST routes. Create checks the form and
 * stores an order, answering with its number; confirm and pay then look that order up by the
 * user's id and the number sent. Confirm reports the amounts and the people named on the order,
 * while pay opens a payment for the full price or for the first period. A failed check calls
 * refuse, which ends the request there, so the code below a check can rely on it.
 */
import type { FastifyInstance } from 'fastify';
import type { MemberOrderConfirmData, MemberOrderCreateBody, MemberOrderCreateData } from '#contract/order';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import { isIdCard, RELATIONS, splitPeriods } from '../../lib/membership.ts';
import { yuan } from '../../lib/money.ts';
import { isProvider, payEnvelope } from '../../lib/payments.ts';
import type { Route, Sent } from '../../lib/route.ts';
import { charCount, hasHiddenCharacters, isMobile, MAX_CHARS } from '../../lib/rules.ts';
import { requireUser } from '../../plugins/auth.ts';
import { closedOrderText, type NewMemberOrder } from '../../repositories/membership.ts';

/** The form's fields, checked in the form's own order and with its texts. */
function memberForm(body: Sent<MemberOrderCreateBody> | undefined): NewMemberOrder {
  const real_name = text(body, 'real_name').trim();
  const relation = text(body, 'relation').trim();
  // Upper-cased before the check, so a number typed with a final lower-case x is tested and stored
  // with X.
  const id_card = text(body, 'id_card').trim().toUpperCase();
  const mobile = text(body, 'mobile').trim();
  const detail = text(body, 'detail').trim();
  if (!real_name) refuse('请输入姓名');
  if (charCount(real_name) > MAX_CHARS.realName || hasHiddenCharacters(real_name)) refuse('姓名格式不正确');
  if (!(RELATIONS as readonly string[]).includes(relation)) refuse('请选择与您的关系');
  if (!id_card) refuse('请输入身份证');
  if (!isIdCard(id_card)) refuse('身份证号码格式错误');
  if (!isMobile(mobile)) refuse('请输入正确的手机号');
  // exactly province, city and district; the picker's prompt or anything else is no region
  const area = text(body, 'area')
    .split('-')
    .map((s) => s.trim());
  // "A-B-C" splits into three parts and passes; "A-B" has two and "A--C" an empty middle, so both
  // are refused. The destructuring below relies on exactly three.
  if (area.length !== 3 || area.some((s) => !s || charCount(s) > MAX_CHARS.region)) refuse('请选择邮寄地区');
  if (!detail) refuse('请填写详细地址');
  if (charCount(detail) > MAX_CHARS.detail) refuse(`详细地址不能超过${MAX_CHARS.detail}个字符`);
  const [province, city, district] = area;
  return { real_name, relation, id_card, mobile, province, city, district, detail };
}

/** Membership purchase: the member order, its confirmation and its pay request. */
export default async function memberOrderRoutes(app: FastifyInstance) {
  const { membership, payments } = app.repos;

  app.post<Route<'POST /api/order/create'>>('/api/order/create', async (req) => {
    const user = requireUser(req);
    // The form is checked while the argument is evaluated, so a refused field leaves no order
    // behind.
    const orderNo = membership.createOrder(user.id, memberForm(req.body));
    return ok<MemberOrderCreateData>({ order_id: orderNo }, '订单创建成功');
  });

  app.post<Route<'POST /api/order/confirm'>>('/api/order/confirm', async (req) => {
    const user = requireUser(req);
    const order = membership.order(user.id, text(req.body, 'order_id').trim());
    if (!order) refuse('订单不存在');
    // first_amount is worked out whether or not the order may be paid in installments;
    // open_installment tells the client if it applies. An order in installments already counts as
    // paid.
    return ok<MemberOrderConfirmData>({
      order_id: order.order_no,
      amount: yuan(order.amount),
      first_amount: yuan(splitPeriods(order.amount)[0]),
      open_installment: order.open_installment ? 1 : 0,
      users: membership.volunteers(order.id).map((v) => ({
        real_name: v.real_name,
        id_card: v.id_card,
        price: yuan(v.price),
      })),
      real_name: order.real_name,
      phone: order.phone,
      province: order.province,
      city: order.city,
      district: order.district,
      detail: order.detail,
      paid: order.status === 'paid' || order.status === 'installment' ? 1 : 0,
      status: order.status,
    });
  });

  app.post<Route<'POST /api/order/pay'>>('/api/order/pay', async (req) => {
    const user = requireUser(req);
    const order = membership.order(user.id, text(req.body, 'order_id').trim());
    if (!order) refuse('订单不存在');
    // Closed comes first to get its own text; the next check would otherwise call such an order
    // paid. Past both, the status is unpaid.
    if (order.status === 'closed') refuse(closedOrderText(order));
    if (order.status !== 'unpaid') refuse('订单已支付');
    // One volunteer with an active card stops the payment for the whole order.
    if (membership.volunteers(order.id).some((v) => membership.hasActiveCard(v.id_card)))
      refuse('该志愿者已加入互助计划');
    const provider = text(req.body, 'pay_mothed').trim();
    if (!isProvider(provider)) refuse('请选择支付方式');
    // Needs both the order's permission and the client's '1'. A '1' on an order without
    // installments is not refused: the full amount is charged.
    const installment = order.open_installment === 1 && text(req.body, 'is_installment').trim() === '1';
    // a new pay request, in either mode, stops the order's earlier ones
    const payment = payments.open({
      userId: user.id,
      kind: 'member',
      target: order.id,
      provider,
      amount: installment ? splitPeriods(order.amount)[0] : order.amount,
      meta: { mode: installment ? 'installment' : 'full' },
    });
    return payEnvelope(payments.secret(), payment);
  });
}
