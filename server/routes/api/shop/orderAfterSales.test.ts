/*
 * Exercises comments, refunds, sales counts and parcel tracking over HTTP against one server and
 * database shared by every test here. order() does the groundwork: it creates a fresh product,
 * places an order for the shopper and moves it to the state a test needs, handing back the order
 * number, line and product. The tests then post forms the way the app does and check the outcome
 * through the shop pages or straight from the database. Time comes from a clock the tests move by
 * hand, and refunds are decided through the dev route.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../../../db/index.ts';
import {
  call,
  manualClock,
  MEMBER,
  serverWithDb,
  type ServerWithDb,
  SHOPPER,
} from '../../../test/helpers.ts';
import {
  addProduct,
  confirmPayment,
  detail,
  orderCall,
  payOrder,
  payRequest,
  placeOrder,
  pointsOf,
  ship,
  stockOf,
} from '../../../test/orders.ts';

/**
 * Sixteen bytes from the hex text and forty zeros, 56 in all. upload() expects status 200 for it,
 * so this much is enough for the upload route to take it as a picture.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(40)]);

/**
 * The server reads its time from this clock, so tracking events depend on clock.advance() and not
 * on how long the tests run.
 */
const clock = manualClock();
let env: ServerWithDb;
let app: FastifyInstance;
let db: Db;
let member: string;
let shopper: string;

beforeAll(async () => {
  env = await serverWithDb({ now: clock.now });
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as an assignment to the outer app and db.
  ({ app, db } = env);
  member = await env.loggedIn(MEMBER);
  shopper = await env.loggedIn(SHOPPER);
});
afterAll(() => env.close());

/** Uploads a picture as the comment and refund pages do; answers its address. */
async function upload(token: string): Promise<string> {
  // The same boundary has to appear in the header and in the payload. Inside the payload each use
  // gains two leading dashes, and the closing one two trailing dashes as well.
  const boundary = '----quenara-order-pics';
  // Joined as buffers, not as one string, because the picture's bytes are not valid text and would
  // be changed by a UTF-8 conversion.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/api/upload/image2',
    headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  // Fails here when the upload itself is turned down, so a test about comments or refunds does not
  // go on with an undefined address.
  expect(res.statusCode).toBe(200);
  return res.json().data.url;
}

/** A shopper's order of one product, taken as far as the state asks. */
async function order(state: 'unpaid' | 'paid' | 'shipped' | 'received', price = 1000) {
  // Puts the balance back to 500 before each order, so points spent by earlier tests cannot run
  // the shopper dry. A test comparing balances must therefore finish before it calls order()
  // again.
  db.prepare('UPDATE users SET integral = 500 WHERE phone = ?').run(SHOPPER.phone);
  const product = addProduct(db, { price, integralScale: 100 });
  const uni = await placeOrder(app, shopper, SHOPPER.phone, product);
  // The states build on each other: 'received' pays, ships and then confirms receipt, while
  // 'unpaid' stops after placing. The steps must run in this order.
  if (state !== 'unpaid') await payOrder(app, shopper, uni);
  if (state === 'shipped' || state === 'received') await ship(app, uni);
  if (state === 'received') await orderCall(app, shopper, 'take', uni);
  // Comments are addressed by the line's own key and not by the order number, so it is read back
  // from the detail page.
  const line = (await detail(app, shopper, uni)).data.cartInfo[0].unique as string;
  return { uni, line, product };
}

/** Form bodies the way the app sends them: a list as repeated names. */
function form(fields: Record<string, string | string[]>): string {
  const params = new URLSearchParams();
  // Wrapping and flattening lets a single value and a list share one loop: pics of ['a', 'b']
  // becomes pics=a&pics=b, and an empty list sends no field at all.
  for (const [k, v] of Object.entries(fields)) for (const item of [v].flat()) params.append(k, item);
  return params.toString();
}

/**
 * Returns the parsed envelope, whose status field carries the verdict the tests compare. The token
 * goes in the 'authori-zation' header here, while upload() uses 'authorization'.
 */
async function post(url: string, token: string, fields: Record<string, string | string[]>) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'authori-zation': token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
  });
  return res.json();
}

/**
 * A valid comment by default. The given fields are spread last, so a test names only what it wants
 * to change, and always the line's key.
 */
const comment = (token: string, fields: Record<string, string | string[]>) =>
  post('/api/shop/order/comment', token, {
    comment: '味道很好，包装也很用心',
    product_score: '5',
    service_score: '4',
    ...fields,
  });

/**
 * Same pattern as comment(): a valid reason with an empty note, overridden by whatever the test
 * passes.
 */
const refund = (token: string, fields: Record<string, string | string[]>) =>
  post('/api/shop/order/refund/verify', token, {
    text: '不想要了',
    refund_reason_wap_explain: '',
    ...fields,
  });

describe('POST /api/shop/order/comment', () => {
  // The lengths sit on the edges of the allowed range, 8 to 500. Blanks are trimmed before
  // counting, so they get the message for an empty comment and not the one for a short comment.
  it.each([
    ['exactly 8 characters', '一二三四五六七八', 200, '评价成功'],
    ['7 characters', '一二三四五六七', 400, '评价必须8个或以上字符'],
    ['501 characters', '好'.repeat(501), 400, '评价不能超过500个字符'],
    ['blanks only', '          ', 400, '请输入对商品的评价'],
    ['8 emoji, counted as characters', '😀'.repeat(8), 200, '评价成功'],
  ])('judges a comment of %s', async (_, text, status, msg) => {
    // Each row needs its own received order, since a line takes just one comment and two of the
    // rows succeed.
    const { line } = await order('received');
    expect(await comment(shopper, { unique: line, comment: text })).toMatchObject({ status, msg });
  });

  it('stores the comment with its own pictures, completes the order and refuses a second one', async () => {
    const { uni, line, product } = await order('received');
    const pics = [await upload(shopper), await upload(shopper)];
    expect((await comment(shopper, { unique: line, pics })).status).toBe(200);
    // The highest id is the row the request above has just inserted.
    const stored = db
      .prepare('SELECT pics, product_score, service_score FROM product_replies ORDER BY id DESC')
      .get();
    // The form sent the scores as the texts '5' and '4'; they come back as numbers. Comparing the
    // JSON text also pins the order of the pictures.
    expect(stored).toEqual({ pics: JSON.stringify(pics), product_score: 5, service_score: 4 });
    // the product's page shows it to everyone, with what was bought
    const shown = (await call(app, 'GET', `/api/shop/product/detail/${product.productId}`)).data;
    // order() made the product for this test alone, so the count is exactly one.
    expect(shown.replyCount).toBe(1);
    expect(shown.reply).toMatchObject({
      nickname: app.repos.users.byPhone(SHOPPER.phone)!.nickname,
      product_score: 5,
      comment: '味道很好，包装也很用心',
      suk: '标准装',
      pics,
    });
    // The order has a single line, so commenting on it is enough to move the order from 待评价 to
    // 已完成.
    expect((await detail(app, shopper, uni)).data._status._title).toBe('已完成');
    expect(await comment(shopper, { unique: line })).toMatchObject({ status: 400, msg: '该商品已评价' });
  });

  it("refuses before receipt, for a line not the caller's, and with pictures not the caller's own", async () => {
    const shipped = await order('shipped');
    expect(await comment(shopper, { unique: shipped.line })).toMatchObject({ msg: '确认收货后才能评价' });
    const received = await order('received');
    // Another user's line gets the same answer as one that does not exist.
    expect(await comment(member, { unique: received.line })).toMatchObject({ msg: '评价的商品不存在' });
    // In turn: a picture uploaded by someone else, a path leading out of the folder, an address
    // that is no upload, a name nobody uploaded, and ten copies of an own picture, one over the
    // limit of nine. The first address labels the failing case.
    for (const pics of [
      [await upload(member)],
      ['/uploads/../quenara.db'],
      ['javascript:alert(1)'],
      [`/uploads/${'a'.repeat(32)}.png`],
      Array(10).fill(await upload(shopper)),
    ])
      expect((await comment(shopper, { unique: received.line, pics })).status, String(pics[0])).toBe(400);
    expect((await comment(shopper, { unique: received.line, product_score: '6' })).status).toBe(400);
    // the line is still open to a proper comment
    expect((await comment(shopper, { unique: received.line })).status).toBe(200);
  });
});

describe('POST /api/shop/order/refund/verify', () => {
  it('files a refund of a paid order once, with an empty note; it then shows under 全部 only', async () => {
    const { uni } = await order('paid');
    const pic = await upload(shopper);
    expect(await refund(shopper, { uni, refund_reason_wap_img: [pic] })).toMatchObject({
      status: 200,
      msg: '申请成功等待处理',
    });
    // The detail page shows what was filed, and the heading follows the refund even though the
    // order is paid and waiting to be shipped.
    expect((await detail(app, shopper, uni)).data).toMatchObject({
      refund_status: 1,
      refund_reason: '不想要了',
      refund_explain: '',
      refund_pics: [pic],
      _status: { _title: '退款中' },
    });
    expect(await refund(shopper, { uni })).toMatchObject({
      status: 400,
      msg: '退款申请处理中，请勿重复提交',
    });
    // Tells whether this order is in the caller's list for the given type. Other tests leave
    // orders behind for the same shopper, so it looks for the number and not for a list length.
    const listed = async (type: string) =>
      (await call(app, 'GET', '/api/shop/order/list', { token: shopper, query: { type } })).data.some(
        (o: any) => o.order_id === uni,
      );
    // An empty type asks for 全部. A paid order would otherwise belong with those waiting to be
    // shipped, type 1, but a pending refund takes it out.
    expect([await listed(''), await listed('1')]).toEqual([true, false]);
    // Receipt cannot be confirmed while the refund is waiting for a decision.
    expect((await orderCall(app, shopper, 'take', uni)).status).toBe(400);
  });

  // The cast gives each row one tuple type. Without it the differing field objects would be
  // inferred as a union that does not fit the callback's parameters.
  it.each([
    ['an unpaid order', 'unpaid', {}, '订单未支付，无法申请退款'],
    ['no reason', 'paid', { text: '  ' }, '请输入退款原因'],
    ['a reason over 500 characters', 'paid', { text: '因'.repeat(501) }, '退款原因不能超过500个字符'],
    [
      'a foreign picture',
      'paid',
      { refund_reason_wap_img: ['https://evil.example/x.png'] },
      '图片无效，请重新上传',
    ],
  ] as [string, 'unpaid' | 'paid', Record<string, string | string[]>, string][])(
    'refuses %s',
    async (_, state, fields, msg) => {
      const { uni } = await order(state);
      expect(await refund(shopper, { uni, ...fields })).toMatchObject({ status: 400, msg });
      // A refused request must leave no trace: the order still has no refund.
      expect((await detail(app, shopper, uni)).data.refund_status).toBe(0);
    },
  );

  it('gives stock and points back when the refund is approved; a refused one leaves the order as it was', async () => {
    const approved = await order('paid');
    // Both figures are read after payment and before the refund, so the differences checked below
    // are what the approval alone gives back.
    const stock = stockOf(db, approved.product.unique);
    const points = pointsOf(db, SHOPPER.phone);
    await refund(shopper, { uni: approved.uni });
    const yes = await call(app, 'POST', '/api/dev/order/refund', {
      body: { order_id: approved.uni, approve: 1 },
    });
    expect(yes).toMatchObject({ status: 200, data: { refund_status: 2 } });
    // One piece was ordered, so the stock rises by 1. The 100 points match the integralScale
    // order() gives the product.
    expect([stockOf(db, approved.product.unique), pointsOf(db, SHOPPER.phone)]).toEqual([
      stock + 1,
      points + 100,
    ]);
    // A decided refund cannot be approved again, and the unchanged balance shows the points were
    // not returned twice.
    const again = await call(app, 'POST', '/api/dev/order/refund', {
      body: { order_id: approved.uni, approve: 1 },
    });
    expect(again.status).toBe(400);
    expect(pointsOf(db, SHOPPER.phone)).toBe(points + 100);

    // This call sets the points back to 500, which is why the approved order's balance is compared
    // before it.
    const refused = await order('paid');
    await refund(shopper, { uni: refused.uni });
    // Sent as the text '0', which is truthy in JavaScript: a plain truth test on approve would
    // grant this refund instead of refusing it.
    await call(app, 'POST', '/api/dev/order/refund', { body: { order_id: refused.uni, approve: '0' } });
    // The refund status returns to 0 and the order is still paid, so it can be shipped as if no
    // refund had been asked for.
    expect((await detail(app, shopper, refused.uni)).data).toMatchObject({ refund_status: 0, paid: 1 });
    expect((await ship(app, refused.uni)).status).toBe(200);
  });
});

describe('"已有N人购买"', () => {
  // The product's figure is read from its public page. The option's figure comes from the
  // database, because the value table on that page carries no sales.
  const sales = async (productId: number) => {
    const d = (await call(app, 'GET', `/api/shop/product/detail/${productId}`)).data;
    return d.storeInfo.sales as number;
  };
  const skuSales = (unique: string) =>
    (db.prepare('SELECT sales FROM product_skus WHERE unique_id = ?').get(unique) as { sales: number }).sales;

  it('grows by the quantity once the order is paid, once however often it is confirmed', async () => {
    const product = addProduct(db, { price: 1000 });
    const uni = await placeOrder(app, shopper, SHOPPER.phone, product, { num: 3, useIntegral: '0' });
    // Placing an order sells nothing yet; the count moves on payment.
    expect(await sales(product.productId)).toBe(0);
    const reply = await payRequest(app, shopper, uni);
    // The same payment is confirmed twice, and both are answered with 200. The total must be 3,
    // not 6.
    for (let i = 0; i < 2; i++) expect((await confirmPayment(app, reply.msg, 'alipay')).status).toBe(200);
    expect([await sales(product.productId), skuSales(product.unique)]).toEqual([3, 3]);
  });

  it('gives an approved refund back once; a refused one keeps the sale', async () => {
    // Each order has a product of its own, so the two sales counts cannot influence each other.
    const approved = await order('paid');
    const refused = await order('paid');
    expect(await sales(approved.product.productId)).toBe(1);
    for (const o of [approved, refused]) await refund(shopper, { uni: o.uni });
    const decide = (o: { uni: string }, approve: number) =>
      call(app, 'POST', '/api/dev/order/refund', { body: { order_id: o.uni, approve } });
    await decide(approved, 1);
    // Approved a second time on purpose: if the sale were taken back again, the count would drop
    // to -1 and not stay at 0.
    await decide(approved, 1);
    await decide(refused, 0);
    expect([await sales(approved.product.productId), skuSales(approved.product.unique)]).toEqual([0, 0]);
    expect(await sales(refused.product.productId)).toBe(1);
  });
});

describe('GET /api/shop/order/express/:orderid', () => {
  it('shows no tracking before shipping, then the events so far, newest first', async () => {
    const { uni } = await order('paid');
    // A function and not a value, because the tracking has to be fetched anew after shipping and
    // after the clock moves.
    const express = async () =>
      (await call(app, 'GET', `/api/shop/order/express/${uni}`, { token: shopper })).data;
    expect(await express()).toEqual({
      order: { order_id: uni, delivery_id: null, delivery_name: null },
      express: { result: { list: [], logo: '' } },
    });
    await ship(app, uni);
    expect((await express()).express.result.list).toHaveLength(1);
    // Seven hours in milliseconds, 25,200,000. Only the clock changes between the two readings, so
    // the added events come from elapsed time.
    clock.advance(7 * 3600_000);
    const later = await express();
    expect(later.order.delivery_id).toMatch(/^QY\d{12}$/);
    expect(later.express.result.logo).toMatch(/^\/pictures\//);
    const times = later.express.result.list.map((e: any) => e.time);
    expect(times.length).toBeGreaterThan(1);
    // The copy matters, since sort() works in place and would reorder the very list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    // The logo has to be an address this server really delivers, not just one of the right shape.
    expect((await app.inject({ method: 'GET', url: later.express.result.logo })).statusCode).toBe(200);
  });
});
