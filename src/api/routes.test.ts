/**
 * Every function of src/api against the route table and the demo server: each names its entry of
 * the table, whose reply it must take (a type check), and the method and path it sends must be
 * that entry's and a route the server answers (a renamed path or a GET that became a POST fails
 * here, which no type can catch); each file must mirror a file of server/routes/api. Each
 * function also says whether it reads or writes, which decides whether it may go out offline.
 */
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiRoutes } from '#contract/routes';
import { buildServer } from '../../server/app';
import $Request from '@/common/httpRequest';
import type { Envelope } from '@/common/types';
import { installTestPlatform } from '@/platform/testing';
import * as about from './about';
import * as aid from './aid';
import * as bill from './bill';
import * as address from './address';
import * as announcements from './announcements';
import * as appArea from './app';
import * as applycash from './applycash';
import * as captcha from './captcha';
import * as checkUpdate from './checkUpdate';
import * as commission from './commission';
import * as editAvatar from './editAvatar';
import * as extract from './extract';
import * as help from './help';
import * as index from './index';
import * as guarantee from './guarantee';
import * as login from './login';
import * as memberOrder from './order';
import * as product from './product';
import * as prove from './prove';
import * as register from './register';
import * as revisePass from './revisePass';
import * as revisePhone from './revisePhone';
import * as send from './send';
import * as sendSms from './sendSms';
import * as settings from './settings';
import * as spread from './spread';
import * as stages from './stages';
import * as team from './team';
import * as user from './user';
import * as upload from './upload';
import * as userIntroduction from './userIntroduction';
import * as shopAddress from './shop/address';
import * as shopCart from './shop/cart';
import * as shopCategory from './shop/category';
import * as shopCollect from './shop/collect';
import * as shopIndex from './shop/index';
import * as shopOrder from './shop/order';
import * as shopProductDetail from './shop/productDetail';
import * as shopProducts from './shop/products';
import * as shopSearch from './shop/search';
import * as shopUpnike from './shop/upnike';

/**
 * The calls on the face's own layer take their sender as the first argument. One sender is enough
 * for all of them here, because the path comes from the call and not from the layer. It is handed
 * over as a plain function, so it runs without `$Request` as its `this`.
 */
const layer = $Request.postJson;
/**
 * Typed `never`, which fits every parameter type, so a call can be made without building a full
 * body. At run time it is an empty object: use it only where the call needs no field of the body
 * to form its path.
 */
const none = {} as never;

/**
 * The reply type is dropped here on purpose. `to` checks it while the row is being written, and
 * afterwards calls with different replies can sit in one record.
 */
interface Call {
  /**
   * A key of the table is the method, one space and the path pattern, as in `GET
   * /api/shop/order/detail/:id`. The route test below splits it at that space.
   */
  route: keyof ApiRoutes;
  /**
   * A thunk, so that building the table sends nothing. `sent` runs it only once a fresh test
   * platform is in place.
   */
  call: () => unknown;
}

/** Without a third argument only when the reply type the call declares takes the route's data. */
type Takes<K extends keyof ApiRoutes, T> = [ApiRoutes[K]['data']] extends [T]
  ? []
  : [the_reply_type_does_not_take_the_data_of: K];

/** A call of `route`. */
const to = <K extends keyof ApiRoutes, T>(
  route: K,
  call: () => Promise<Envelope<T>>,
  ..._takes: Takes<K, T>
): Call => ({ route, call });

/** An upload, judged by its HTTP status; the page reads the text of its reply itself. */
const uploadTo = (route: keyof ApiRoutes, call: () => unknown): Call => ({ route, call });

/** Each file, and how to make each of its calls; every exported function must be listed. */
const AREAS: [file: string, module: Record<string, unknown>, calls: Record<string, Call>][] = [
  ['about', about, { about: to('GET /api/about', () => about.about()) }],
  [
    'aid',
    aid,
    {
      apply: to('POST /api/apply', () => aid.apply(none)),
      historySee: to('POST /api/history_see', () => aid.historySee(1, 0)),
      sendThank: to('POST /api/send_thank', () => aid.sendThank(1, '')),
      history: to('POST /api/history', () => aid.history('', 1)),
      completeBill: to('POST /api/complete/bill', () => aid.completeBill(1)),
    },
  ],
  [
    'bill',
    bill,
    {
      share: to('POST /api/share', () => bill.share(0, 1)),
      bill: to('POST /api/bill', () => bill.bill(1, 0, '', 1)),
      billArticle: to('POST /api/bill_article', () => bill.billArticle(1, 2, 1)),
      rechargeConfig: to('GET /api/card/recharge/config', () => bill.rechargeConfig(1)),
      rechargePay: to('POST /api/card/recharge/pay', () => bill.rechargePay('10.00', 'alipay', 1)),
    },
  ],
  [
    'address',
    address,
    {
      addressList: to('GET /api/address/list', () => address.addressList()),
      addressDefaultSet: to('POST /api/address/default/set', () => address.addressDefaultSet({ id: 1 })),
      addressDel: to('POST /api/address/del', () => address.addressDel({ id: 1 })),
      addressEdit: to('POST /api/address/edit', () => address.addressEdit(none)),
    },
  ],
  [
    'announcements',
    announcements,
    {
      notice: to('GET /api/notice', () => announcements.notice()),
      shareHelp: to('POST /api/share/help', () => announcements.shareHelp({ nid: 1 })),
      previous: to('POST /api/previous', () => announcements.previous({ page: 1 })),
      noticeHistory: to('GET /api/notice/history', () =>
        announcements.noticeHistory({ pageNum: 1, pageSize: 10 }),
      ),
    },
  ],
  [
    'app',
    appArea,
    {
      appNotice: to('GET /api/app/notice', () => appArea.appNotice({ system: 'android', version: '2.0.3' })),
    },
  ],
  [
    'applycash',
    applycash,
    {
      applycashIndex: to('GET /api/applycash/index', () => applycash.applycashIndex()),
      applycash: to('POST /api/applycash', () => applycash.applycash(none)),
    },
  ],
  ['captcha', captcha, { captchaToken: to('GET /api/v5/captcha/token', () => captcha.captchaToken()) }],
  [
    'checkUpdate',
    checkUpdate,
    { checkUpdate: to('GET /api/checkUpdate/:system', () => checkUpdate.checkUpdate('android')) },
  ],
  ['commission', commission, { commission: to('POST /api/commission', () => commission.commission({})) }],
  [
    'editAvatar',
    editAvatar,
    {
      editAvatar: uploadTo('POST /api/edit_avatar', () =>
        editAvatar.editAvatar('http://h', '/tmp/a.png', 't'),
      ),
    },
  ],
  [
    'extract',
    extract,
    {
      extractList: to('GET /api/extract', () => extract.extractList()),
      extractSee: to('POST /api/extract_see', () => extract.extractSee(1)),
    },
  ],
  [
    'guarantee',
    guarantee,
    {
      family: to('GET /api/family', () => guarantee.family()),
      guarantee: to('POST /api/guarantee', () => guarantee.guarantee('')),
    },
  ],
  ['help', help, { help: to('GET /api/help', () => help.help()) }],
  ['index', index, { index: to('GET /api/index', () => index.index()) }],
  ['login', login, { login: to('POST /api/login', () => login.login(layer, { account: '', password: '' })) }],
  [
    'order',
    memberOrder,
    {
      memberOrderCreate: to('POST /api/order/create', () => memberOrder.memberOrderCreate(none)),
      memberOrderConfirm: to('POST /api/order/confirm', () => memberOrder.memberOrderConfirm('QM1')),
      memberOrderPay: to('POST /api/order/pay', () => memberOrder.memberOrderPay(none)),
    },
  ],
  ['product', product, { product: to('GET /api/product', () => product.product()) }],
  ['prove', prove, { spreadProve: to('GET /api/spread/prove', () => prove.spreadProve()) }],
  [
    'register',
    register,
    {
      register: to('POST /api/register', () => register.register(layer, none)),
      registerReset: to('POST /api/register/reset', () => register.registerReset(layer, none)),
    },
  ],
  [
    'revisePass',
    revisePass,
    { revisePass: to('POST /api/revise_pass', () => revisePass.revisePass(layer, none)) },
  ],
  [
    'revisePhone',
    revisePhone,
    { revisePhone: to('POST /api/revise_phone', () => revisePhone.revisePhone(layer, none)) },
  ],
  ['send', send, { send: to('POST /api/send', () => send.send(layer, { phone: '' })) }],
  [
    'sendSms',
    sendSms,
    { sendSms: to('POST /api/sendSms', () => sendSms.sendSms(layer, { phone: '', type: 'register' })) },
  ],
  [
    'settings',
    settings,
    {
      settings: to('GET /api/settings', () => settings.settings()),
      logout: to('GET /api/logout', () => settings.logout()),
      logoutUtil: to('GET /api/logout', () => settings.logoutUtil()),
    },
  ],
  [
    'spread',
    spread,
    {
      spreadClassify: to('POST /api/spread/classify', () => spread.spreadClassify()),
      posterList: to('POST /api/spread/poster_list', () => spread.posterList(1, 10, 1)),
      personality: to('POST /api/spread/personality', () => spread.personality(1)),
      spreadBanner: to('GET /api/spread/banner', () => spread.spreadBanner()),
    },
  ],
  [
    'stages',
    stages,
    {
      stages: to('GET /api/stages', () => stages.stages()),
      instPaymentConfig: to('GET /api/inst/payment/config', () => stages.instPaymentConfig()),
      instPay: to('POST /api/inst/pay', () => stages.instPay('1', 'alipay')),
      stagesSee: to('POST /api/stages_see', () => stages.stagesSee('QM1')),
    },
  ],
  [
    'team',
    team,
    {
      team: to('GET /api/team', () => team.team()),
      teamList: to('POST /api/team_list', () => team.teamList({ page: 1, limit: 10 })),
    },
  ],
  [
    'user',
    user,
    {
      userinfo: to('GET /api/userinfo', () => user.userinfo()),
      userinfoRequest: to('GET /api/userinfo', () => user.userinfoRequest()),
      user: to('GET /api/user', () => user.user()),
      userTui: to('GET /api/user', () => user.userTui()),
      userSign: to('GET /api/user/sign', () => user.userSign()),
    },
  ],
  [
    'upload',
    upload,
    {
      uploadImage: uploadTo('POST /api/upload/image2', () =>
        upload.uploadImage('http://h', '/tmp/a.png', 't'),
      ),
    },
  ],
  [
    'userIntroduction',
    userIntroduction,
    { userIntroduction: to('GET /api/user/introduction', () => userIntroduction.userIntroduction()) },
  ],
  [
    'shop/address',
    shopAddress,
    {
      shopAddressList: to('GET /api/shop/address/list', () => shopAddress.shopAddressList()),
      shopAddressDefaultSet: to('POST /api/shop/address/default/set', () =>
        shopAddress.shopAddressDefaultSet({ id: 1 }),
      ),
      shopAddressDel: to('POST /api/shop/address/del', () => shopAddress.shopAddressDel({ id: 1 })),
      shopAddressEdit: to('POST /api/shop/address/edit', () => shopAddress.shopAddressEdit(none)),
    },
  ],
  [
    'shop/cart',
    shopCart,
    {
      cartCount: to('GET /api/shop/cart/count', () => shopCart.cartCount()),
      cartAdd: to('POST /api/shop/cart/add', () => shopCart.cartAdd(none)),
      cartList: to('GET /api/shop/cart/list', () => shopCart.cartList()),
      cartNum: to('POST /api/shop/cart/num', () => shopCart.cartNum({ id: 1, number: 1 })),
      cartDel: to('POST /api/shop/cart/del', () => shopCart.cartDel({ ids: [1] })),
    },
  ],
  ['shop/category', shopCategory, { category: to('GET /api/shop/category', () => shopCategory.category()) }],
  [
    'shop/collect',
    shopCollect,
    {
      collectAdd: to('POST /api/shop/collect/add', () => shopCollect.collectAdd({ id: 1 })),
      collectDel: to('POST /api/shop/collect/del', () => shopCollect.collectDel({ id: 1 })),
      collectUser: to('POST /api/shop/collect/user', () => shopCollect.collectUser({ page: 1, limit: 10 })),
    },
  ],
  [
    'shop/index',
    shopIndex,
    {
      shopIndex: to('GET /api/shop/index', () => shopIndex.shopIndex({ system: 'ios', version: '2.0.3' })),
      indexHot: to('POST /api/shop/index_hot', () => shopIndex.indexHot({ page: 1, type: 'is_hot' })),
      indexHotTui: to('POST /api/shop/index_hot', () => shopIndex.indexHotTui({ page: 1, type: 'is_best' })),
    },
  ],
  [
    'shop/order',
    shopOrder,
    {
      orderConfirm: to('POST /api/shop/order/store/confirm', () => shopOrder.orderConfirm('1')),
      orderCreate: to('POST /api/shop/order/store/create/:orderKey', () =>
        shopOrder.orderCreate('key', none),
      ),
      orderPay: to('POST /api/shop/order/pay', () => shopOrder.orderPay('1', 'alipay')),
      orderList: to('GET /api/shop/order/list', () => shopOrder.orderList('', 1)),
      orderDetail: to('GET /api/shop/order/detail/:id', () => shopOrder.orderDetail('1')),
      orderAgain: to('POST /api/shop/order/again', () => shopOrder.orderAgain('1')),
      orderTake: to('POST /api/shop/order/take', () => shopOrder.orderTake('1')),
      orderDel: to('POST /api/shop/order/del', () => shopOrder.orderDel('1')),
      orderExpress: to('GET /api/shop/order/express/:orderid', () => shopOrder.orderExpress('1')),
      orderComment: to('POST /api/shop/order/comment', () => shopOrder.orderComment(none)),
      orderRefund: to('POST /api/shop/order/refund/verify', () => shopOrder.orderRefund(none)),
    },
  ],
  [
    'shop/productDetail',
    shopProductDetail,
    { productDetail: to('GET /api/shop/product/detail/:id', () => shopProductDetail.productDetail(1)) },
  ],
  [
    'shop/products',
    shopProducts,
    { products: to('GET /api/shop/products', () => shopProducts.products({ page: 1 })) },
  ],
  [
    'shop/search',
    shopSearch,
    {
      searchKeyword: to('GET /api/shop/search/keyword', () => shopSearch.searchKeyword()),
      search: to('POST /api/shop/search', () => shopSearch.search({ keyword: '' })),
    },
  ],
  ['shop/upnike', shopUpnike, { upnike: to('POST /api/shop/upnike', () => shopUpnike.upnike({ name: '' })) }],
];

/**
 * One server serves the whole file. The tests only inject requests into it, and it is built before
 * the first of them and closed after the last.
 */
let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer({ dev: true });
});
// The promise of `close` is returned, so the runner waits for the server to shut down before it
// leaves the file.
afterAll(() => server.close());

/**
 * What both per-call tests compare: `kind` against the function's own declaration, `method` and
 * `path` against the route table.
 */
interface Sent {
  method: string;
  path: string;
  /**
   * Optional because a request may carry no kind; the test then fails on the comparison with the
   * function's own kind, instead of the gap being hidden here.
   */
  kind?: string;
}

/** The method, address and kind of the one request a call sent, origin and query dropped. */
function sent(call: () => unknown): Sent {
  // A new platform for each call starts with empty request and upload lists. With a shared one,
  // the second call would find two entries and fail the count below.
  const p = installTestPlatform();
  // The reply is never awaited, as only the outgoing request matters. The `catch` keeps a later
  // rejection from surfacing as an unhandled one, and `Promise.resolve` allows for a call that
  // returns something other than a promise. An error thrown before the call returns is not caught
  // and fails the test.
  void Promise.resolve(call()).catch(() => undefined);
  // Read straight after the call, without a tick in between, so a call has to send synchronously.
  // One that awaited something first would leave both lists empty and fail the count.
  const all: Sent[] = p.http.requests.map((r) => ({ method: r.method, path: r.path, kind: r.kind }));
  // the platform refuses every upload offline: an upload is a write whatever it declares
  all.push(...p.http.uploads.map((u) => ({ method: 'POST', path: u.path, kind: 'write' })));
  // Requests and uploads are counted together: a call that sends nothing, or sends twice, fails
  // here. This also guarantees that the element returned next exists.
  expect(all).toHaveLength(1);
  return all[0];
}

// Guards the table itself. The tests below run only over `AREAS`, so a new file without a row
// would otherwise go untested and unnoticed.
it('lists every call file of src/api', () => {
  // Resolved from this test's own location, so the result does not depend on the directory the
  // runner was started in.
  const dir = fileURLToPath(new URL('.', import.meta.url));
  // The recursive listing gives paths relative to `src/api`. `shop/cart.ts` becomes `shop/cart`,
  // and a Windows `shop\cart.ts` ends up the same, which is the form of the first column of
  // `AREAS`. Tests are left out at any depth, but `fixtures.ts` only at the top level.
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'fixtures.ts')
    .map((f) => f.replace(/\.ts$/, '').replace(/\\/g, '/'));
  // Both sides are sorted, so the rows may stand in any order. The comparison works both ways: a
  // file without a row, a row without a file and a row entered twice each fail.
  expect(files.sort()).toEqual(AREAS.map(([file]) => file).sort());
});

// Each row becomes a suite of its own, with the file name in its title. The module object is the
// live namespace of that file, so its exports are checked as they are and not from a second list.
describe.each(AREAS)('src/api/%s', (file, module, calls) => {
  it('mirrors a file of server/routes/api and lists every call', () => {
    // The same relative name is looked up on the server side: `shop/cart` must have
    // `server/routes/api/shop/cart.ts`. Moving or renaming a call file therefore means moving its
    // route file too.
    const route = fileURLToPath(new URL(`../../server/routes/api/${file}.ts`, import.meta.url));
    expect(existsSync(route)).toBe(true);
    // every call is a function of its own, as in every area, not a member of an object
    const notCalls = Object.entries(module).filter(([, v]) => typeof v !== 'function');
    // Comparing names instead of a count makes a failure print the offending export. Types
    // re-exported with `export type *` do not exist at run time, so they never show up here.
    expect(notCalls.map(([k]) => k)).toEqual([]);
    // An export missing from the row fails, and so does a row entry that is no longer exported.
    // The keys must match the export names exactly, because the next test looks each function up
    // by its key.
    expect(Object.keys(module).sort()).toEqual(Object.keys(calls).sort());
  });

  // The two tests from here on run once per call, titled with its export name. Each sends the call
  // anew through `sent`, so neither relies on the other having run.
  it.each(Object.entries(calls))(
    '%s declares whether it reads or writes, and its request says so',
    (name, { call }) => {
      // The declaration is read from the exported function, not from the table's thunk, which is a
      // bare arrow without a kind. The cast keeps it optional, so a function exported without
      // `reads` or `writes` is caught by the next line.
      const fn = module[name] as { kind?: string };
      // Needed before the comparison below: with no kind on the function and none on the request,
      // two undefined values would count as equal.
      expect(['read', 'write']).toContain(fn.kind);
      // The kind has to survive the trip through the layer to the platform. An upload is reported
      // as a write by `sent`, so one wrapped in `reads` fails here.
      expect(sent(call).kind).toBe(fn.kind);
    },
  );

  it.each(Object.entries(calls))(
    '%s goes to its route, which the server answers',
    async (_, { route, call }) => {
      const { method, path } = sent(call);
      // `POST /api/shop/order/store/create/:orderKey` splits into `POST` and the path pattern. A
      // key containing a second space would lose its tail.
      const [routeMethod, pattern] = route.split(' ');
      expect(method).toBe(routeMethod);
      // Each `:name` becomes one non-empty segment. `/api/shop/order/detail/:id` turns into
      // `^/api/shop/order/detail/[^/]+$`, which accepts `/api/shop/order/detail/1` but neither a
      // missing id nor a further segment. The anchors stop a longer path from passing because it
      // merely contains the right one.
      expect(path).toMatch(new RegExp(`^${pattern.replace(/:[^/]+/g, '[^/]+')}$`));
      // The path that was really sent is used, with its parameters filled in, not the pattern.
      // `inject` hands the request to the server without opening a port. It goes without body,
      // query or token, so the reply is often not a success. The cast only satisfies the type of
      // `inject`; the method was already compared with the route's above.
      const res = await server.inject({ method: method as 'GET' | 'POST', url: path });
      // Only the existence of the route is tested, so a refusal for a missing token or body
      // passes. A handler that itself answers 404 for the sample parameter would fail just like an
      // unknown route, so sample values must name something the server finds. The second argument
      // puts the method and path in the failure message.
      expect(res.statusCode, `${method} ${path}`).not.toBe(404);
    },
  );
});
