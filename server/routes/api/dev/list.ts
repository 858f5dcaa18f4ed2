/*
 * Answers the demo console's reads, one page at a time. Each list takes the same path: filterOf
 * checks the query, a devLists query gives the rows of the page with the count of the whole
 * filter, and pageOf turns the rows into what is sent. Amounts leave as yuan text and times in
 * Shanghai time, as minutes or days. Aid cases and withdrawals carry the steps they may take next,
 * from tables that belong to their repositories, so the console need not know the rules.
 */
import type { FastifyInstance } from 'fastify';
import type {
  DevAidRow,
  DevCardRow,
  DevListQuery,
  DevOrderRow,
  DevOverviewData,
  DevPage,
  DevPaymentRow,
  DevSmsRow,
  DevWithdrawalRow,
} from '#contract/dev/list';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import { yuan } from '../../../lib/money.ts';
import { shanghaiMinute } from '../../../lib/months.ts';
import { pageNumber } from '../../../lib/paging.ts';
import type { Route, Sent } from '../../../lib/route.ts';
import { orderString } from '../../../lib/payments.ts';
import { shanghaiDateTime, shanghaiDay } from '../../../lib/time.ts';
import { AID_NEXT } from '../../../repositories/aid.ts';
import { DEV_PAGE_SIZE, type Listed, type ListFilter } from '../../../repositories/devLists.ts';
import { WITHDRAWAL_NEXT } from '../../../repositories/withdrawals.ts';
import { orderStatus } from '../shop/orderRecord.ts';

/**
 * A status without an entry, such as 3, is shown as an empty text.
 */
const AID_TEXT: Record<number, string> = { 0: '申请中', 1: '受理中', 2: '公示中', 4: '已驳回', 5: '已完成' };
/**
 * The brackets around -1 are needed because a negative number cannot be a plain property name; the
 * key becomes the text '-1', which a lookup by the number finds.
 */
const WITHDRAWAL_TEXT: Record<number, string> = { 0: '审核中', 1: '已审核', 2: '已打款', [-1]: '已驳回' };
/**
 * A channel not listed here is shown under its raw name.
 */
const CHANNEL_TEXT: Record<string, string> = { alipay: '支付宝', bank: '银行卡', wx: '微信' };
const PAY_KIND_TEXT: Record<string, string> = {
  mall: '商城订单',
  member: '会员订单',
  installment: '分期还款',
  recharge: '保障卡充值',
};
/**
 * Keyed by the type stored with the code; an unlisted type is shown as it is.
 */
const SMS_PURPOSE: Record<string, string> = { register: '注册', reset: '找回密码', change: '更换手机号' };

/** The route that moves the demo clock, when this server has it. */
const CLOCK_ROUTE = { method: 'POST', url: '/api/dev/clock/advance' } as const;

function filterOf(query: Sent<DevListQuery>): ListFilter {
  const phone = text(query, 'phone').trim();
  if (!/^\d{0,11}$/.test(phone)) refuse('手机号只能输入数字');
  return { phone, todo: text(query, 'todo') === '1', page: pageNumber(query, 'page') };
}

/**
 * Wraps one page of rows for the reply. The count covers the whole filter, not the page: with 23
 * matches and pages of ten, page 3 carries 3 rows and still says 23.
 */
function pageOf<R, T>(f: ListFilter, listed: Listed<R>, row: (r: R) => T): DevPage<T> {
  return { list: listed.rows.map(row), count: listed.count, page: f.page, limit: DEV_PAGE_SIZE };
}

/**
 * What the demo console lists: every account's orders, aid cases, withdrawals, cards in
 * observation, open payments and SMS codes. Read-only; registered only when dev is on. Each row
 * says what the moving routes (dev/order, dev/aid, dev/extract, dev/pay) take from it.
 */
export default async function devListRoutes(app: FastifyInstance) {
  const { devLists, orders, smsCodes, payments } = app.repos;

  // hasRoute is asked at each request, not while routes are being registered, so the answer does
  // not depend on whether the clock route was added before or after this plugin.
  app.get<Route<'GET /api/dev/list'>>('/api/dev/list', async () =>
    ok<DevOverviewData>({ now: shanghaiDateTime(app.clock()), clock: app.hasRoute(CLOCK_ROUTE) }),
  );

  app.get<Route<'GET /api/dev/list/orders'>>('/api/dev/list/orders', async (req) => {
    const f = filterOf(req.query);
    const listed = devLists.orders(f);
    // Fetches the goods of the whole page in one call instead of one per order. They are matched
    // below by the order's row id, not by the order number that the console sees.
    const lines = orders.lines(listed.rows.map((o) => o.id));
    return ok<DevPage<DevOrderRow>>(
      pageOf(f, listed, (o) => {
        // Worked out by the same function as the shop's order record, so the console and the buyer
        // see the same state and title.
        const status = orderStatus(o);
        return {
          order_id: o.order_id,
          phone: o.account,
          created: shanghaiMinute(o.created_at),
          goods: lines
            .filter((l) => l.order_id === o.id)
            .map((l) => `${l.store_name} ${l.suk} ×${l.cart_num}`),
          pay_price: yuan(o.pay_price),
          state: status._type,
          title: status._title,
          delivery_name: o.delivery_name ?? '',
          delivery_id: o.delivery_id ?? '',
          refund_reason: o.refund_status ? o.refund_reason : '',
        };
      }),
    );
  });

  app.get<Route<'GET /api/dev/list/aid'>>('/api/dev/list/aid', async (req) => {
    const f = filterOf(req.query);
    // Other members' announced cases have no account, so their phone is sent as an empty text. The
    // next steps are copied out of the shared table, and a status without an entry gets none. A
    // payout is sent only for status 5, and the reject reason only for status 4.
    return ok<DevPage<DevAidRow>>(
      pageOf(f, devLists.aidCases(f), (a) => ({
        nid: a.nid,
        phone: a.account ?? '',
        app_name: a.app_name,
        relation: a.relation,
        reason: a.reason,
        help_money: yuan(a.help_money),
        status: a.status,
        status_text: AID_TEXT[a.status] ?? '',
        next: [...(AID_NEXT[a.status] ?? [])],
        reject_reason: a.status === 4 ? a.reject_reason : '',
        created: shanghaiMinute(a.created_at),
        payout:
          a.status === 5
            ? {
                granted: a.granted_at ? shanghaiMinute(a.granted_at) : '',
                pay_type: a.pay_type,
                cards: a.shared_cards,
                shared: yuan(a.shared),
              }
            : null,
      })),
    );
  });

  app.get<Route<'GET /api/dev/list/withdrawals'>>('/api/dev/list/withdrawals', async (req) => {
    const f = filterOf(req.query);
    // The bank name goes in front of the account when there is one; filter drops an empty name, so
    // no stray space is left. The fail message is sent only for a rejected request.
    return ok<DevPage<DevWithdrawalRow>>(
      pageOf(f, devLists.withdrawals(f), (w) => ({
        id: w.id,
        phone: w.account,
        channel: CHANNEL_TEXT[w.channel] ?? w.channel,
        real_name: w.real_name,
        account: [w.bank_name, w.account].filter(Boolean).join(' '),
        amount: yuan(w.amount),
        fee: yuan(w.fee),
        status: w.status,
        status_text: WITHDRAWAL_TEXT[w.status] ?? '',
        next: [...(WITHDRAWAL_NEXT[w.status] ?? [])],
        fail_msg: w.status === -1 ? w.fail_msg : '',
        created: shanghaiMinute(w.created_at),
      })),
    );
  });

  app.get<Route<'GET /api/dev/list/cards'>>('/api/dev/list/cards', async (req) => {
    const f = filterOf(req.query);
    // Only cards still in observation are listed, so a card disappears once its period is ended.
    // The dates are whole days, without a time.
    return ok<DevPage<DevCardRow>>(
      pageOf(f, devLists.observedCards(f), (c) => ({
        id: c.id,
        phone: c.account,
        true_name: c.true_name,
        id_card: c.id_card,
        relation: c.relation,
        title: c.title,
        joined: shanghaiDay(c.joined_at),
        observe_until: shanghaiDay(c.observe_until),
      })),
    );
  });

  app.get<Route<'GET /api/dev/list/payments'>>('/api/dev/list/payments', async (req) => {
    const f = filterOf(req.query);
    // The key is read once and signs every row of the page. It is the same key that the confirm
    // route checks with, so order_info can be sent there unchanged.
    const secret = payments.secret();
    // The subject starts with the kind of payment in words, or its raw name if unlisted, and an
    // empty subject of the payment itself is left out.
    return ok<DevPage<DevPaymentRow>>(
      pageOf(f, devLists.pendingPayments(f), (p) => ({
        pay_no: p.pay_no,
        phone: p.account,
        kind: p.kind,
        subject: [PAY_KIND_TEXT[p.kind] ?? p.kind, p.subject].filter(Boolean).join(' '),
        amount: yuan(p.amount),
        provider: p.provider,
        created: shanghaiMinute(p.created_at),
        expires: shanghaiMinute(p.expires_at),
        order_info: orderString(secret, p),
      })),
    );
  });

  app.get<Route<'GET /api/dev/list/sms'>>('/api/dev/list/sms', async (req) => {
    const f = filterOf(req.query);
    return ok<DevPage<DevSmsRow>>(
      pageOf(f, devLists.lastSmsCodes(f), (s) => {
        // The row in the database decides between used, expired and live; the code comes from
        // memory. A live row can therefore have no code, after a restart for instance, and the
        // last text below tells that case apart from one whose code can be read.
        const state = devLists.smsState(s);
        // the code itself is kept by the process that sent it, and only while it can be used
        const code = state === 'live' ? (smsCodes.latest(s.phone)?.code ?? null) : null;
        return {
          phone: s.phone,
          purpose: SMS_PURPOSE[s.type] ?? s.type,
          sent: shanghaiMinute(s.created_at),
          code,
          state_text:
            state === 'used'
              ? '已使用'
              : state === 'expired'
                ? '已失效'
                : code
                  ? '有效'
                  : '有效（服务重启前发送，验证码已不可见）',
        };
      }),
    );
  });
}
