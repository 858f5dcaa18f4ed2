/**
 * Every function of src/api against the demo server: the method and path the client sends must be
 * a route the server answers (a renamed path or a GET that became a POST fails here, which no type
 * can catch), and each file must mirror a file of server/routes/api. Each function also says
 * whether it reads or writes, which decides whether it may go out offline.
 */
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import $Request from '@/common/httpRequest';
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

const layer = $Request.postJson;
const none = {} as never;

/** Each file, and how to make each of its calls; every exported function must be listed. */
const AREAS: [file: string, module: Record<string, unknown>, calls: Record<string, () => unknown>][] = [
  ['about', about, { about: () => about.about() }],
  [
    'aid',
    aid,
    {
      apply: () => aid.apply(none),
      historySee: () => aid.historySee(1, 0),
      sendThank: () => aid.sendThank(1, ''),
      history: () => aid.history('', 1),
      completeBill: () => aid.completeBill(1),
    },
  ],
  [
    'bill',
    bill,
    {
      share: () => bill.share(0, 1),
      bill: () => bill.bill(1, 0, '', 1),
      billArticle: () => bill.billArticle(1, 2, 1),
      rechargeConfig: () => bill.rechargeConfig(1),
      rechargePay: () => bill.rechargePay('10.00', 'alipay', 1),
    },
  ],
  [
    'address',
    address,
    {
      addressList: () => address.addressList(),
      addressDefaultSet: () => address.addressDefaultSet({ id: 1 }),
      addressDel: () => address.addressDel({ id: 1 }),
      addressEdit: () => address.addressEdit(none),
    },
  ],
  [
    'announcements',
    announcements,
    {
      notice: () => announcements.notice(),
      shareHelp: () => announcements.shareHelp({ nid: 1 }),
      previous: () => announcements.previous({ page: 1 }),
      noticeHistory: () => announcements.noticeHistory({ pageNum: 1, pageSize: 10 }),
    },
  ],
  ['app', appArea, { appNotice: () => appArea.appNotice({ system: 'android', version: '2.0.3' }) }],
  [
    'applycash',
    applycash,
    { applycashIndex: () => applycash.applycashIndex(), applycash: () => applycash.applycash(none) },
  ],
  ['captcha', captcha, { captchaToken: () => captcha.captchaToken() }],
  ['checkUpdate', checkUpdate, { checkUpdate: () => checkUpdate.checkUpdate('android') }],
  ['commission', commission, { commission: () => commission.commission({}) }],
  ['editAvatar', editAvatar, { editAvatar: () => editAvatar.editAvatar('http://h', '/tmp/a.png', 't') }],
  ['extract', extract, { extractList: () => extract.extractList(), extractSee: () => extract.extractSee(1) }],
  ['guarantee', guarantee, { family: () => guarantee.family(), guarantee: () => guarantee.guarantee('') }],
  ['help', help, { help: () => help.help() }],
  ['index', index, { index: () => index.index() }],
  ['login', login, { login: () => login.login(layer, { account: '', password: '' }) }],
  [
    'order',
    memberOrder,
    {
      memberOrderCreate: () => memberOrder.memberOrderCreate(none),
      memberOrderConfirm: () => memberOrder.memberOrderConfirm('QM1'),
      memberOrderPay: () => memberOrder.memberOrderPay(none),
    },
  ],
  ['product', product, { product: () => product.product() }],
  ['prove', prove, { spreadProve: () => prove.spreadProve() }],
  [
    'register',
    register,
    {
      register: () => register.register(layer, none),
      registerReset: () => register.registerReset(layer, none),
    },
  ],
  ['revisePass', revisePass, { revisePass: () => revisePass.revisePass(layer, none) }],
  ['revisePhone', revisePhone, { revisePhone: () => revisePhone.revisePhone(layer, none) }],
  ['send', send, { send: () => send.send(layer, { phone: '' }) }],
  ['sendSms', sendSms, { sendSms: () => sendSms.sendSms(layer, { phone: '', type: 'register' }) }],
  [
    'settings',
    settings,
    {
      settings: () => settings.settings(),
      logout: () => settings.logout(),
      logoutUtil: () => settings.logoutUtil(),
    },
  ],
  [
    'spread',
    spread,
    {
      spreadClassify: () => spread.spreadClassify(),
      posterList: () => spread.posterList(1, 10, 1),
      personality: () => spread.personality(1),
      spreadBanner: () => spread.spreadBanner(),
    },
  ],
  [
    'stages',
    stages,
    {
      stages: () => stages.stages(),
      instPaymentConfig: () => stages.instPaymentConfig(),
      instPay: () => stages.instPay('1', 'alipay'),
      stagesSee: () => stages.stagesSee('QM1'),
    },
  ],
  ['team', team, { team: () => team.team(), teamList: () => team.teamList({ page: 1, limit: 10 }) }],
  [
    'user',
    user,
    {
      userinfo: () => user.userinfo(),
      userinfoRequest: () => user.userinfoRequest(),
      user: () => user.user(),
      userTui: () => user.userTui(),
      userSign: () => user.userSign(),
    },
  ],
  ['upload', upload, { uploadImage: () => upload.uploadImage('http://h', '/tmp/a.png', 't') }],
  ['userIntroduction', userIntroduction, { userIntroduction: () => userIntroduction.userIntroduction() }],
  [
    'shop/address',
    shopAddress,
    {
      shopAddressList: () => shopAddress.shopAddressList(),
      shopAddressDefaultSet: () => shopAddress.shopAddressDefaultSet({ id: 1 }),
      shopAddressDel: () => shopAddress.shopAddressDel({ id: 1 }),
      shopAddressEdit: () => shopAddress.shopAddressEdit(none),
    },
  ],
  [
    'shop/cart',
    shopCart,
    {
      cartCount: () => shopCart.cartCount(),
      cartAdd: () => shopCart.cartAdd(none),
      cartList: () => shopCart.cartList(),
      cartNum: () => shopCart.cartNum({ id: 1, number: 1 }),
      cartDel: () => shopCart.cartDel({ ids: [1] }),
    },
  ],
  ['shop/category', shopCategory, { category: () => shopCategory.category() }],
  [
    'shop/collect',
    shopCollect,
    {
      collectAdd: () => shopCollect.collectAdd({ id: 1 }),
      collectDel: () => shopCollect.collectDel({ id: 1 }),
      collectUser: () => shopCollect.collectUser({ page: 1, limit: 10 }),
    },
  ],
  [
    'shop/index',
    shopIndex,
    {
      shopIndex: () => shopIndex.shopIndex({ system: 'ios', version: '2.0.3' }),
      indexHot: () => shopIndex.indexHot({ page: 1, type: 'is_hot' }),
      indexHotTui: () => shopIndex.indexHotTui({ page: 1, type: 'is_best' }),
    },
  ],
  [
    'shop/order',
    shopOrder,
    {
      'orderApi.confirm': () => shopOrder.orderApi.confirm('1'),
      'orderApi.create': () => shopOrder.orderApi.create('key', none),
      'orderApi.pay': () => shopOrder.orderApi.pay('1', 'alipay'),
      'orderApi.list': () => shopOrder.orderApi.list('', 1),
      'orderApi.detail': () => shopOrder.orderApi.detail('1'),
      'orderApi.again': () => shopOrder.orderApi.again('1'),
      'orderApi.take': () => shopOrder.orderApi.take('1'),
      'orderApi.del': () => shopOrder.orderApi.del('1'),
      'orderApi.express': () => shopOrder.orderApi.express('1'),
      'orderApi.comment': () => shopOrder.orderApi.comment(none),
      'orderApi.refund': () => shopOrder.orderApi.refund(none),
    },
  ],
  ['shop/productDetail', shopProductDetail, { productDetail: () => shopProductDetail.productDetail(1) }],
  ['shop/products', shopProducts, { products: () => shopProducts.products({ page: 1 }) }],
  [
    'shop/search',
    shopSearch,
    { searchKeyword: () => shopSearch.searchKeyword(), search: () => shopSearch.search({ keyword: '' }) },
  ],
  ['shop/upnike', shopUpnike, { upnike: () => shopUpnike.upnike({ name: '' }) }],
];

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer({ dev: true });
});
afterAll(() => server.close());

interface Sent {
  method: string;
  path: string;
  kind?: string;
}

/** The method, address and kind of the one request a call sent, origin and query dropped. */
function sent(call: () => unknown): Sent {
  const p = installTestPlatform();
  void Promise.resolve(call()).catch(() => undefined);
  const all: Sent[] = p.http.requests.map((r) => ({ method: r.method, path: r.path, kind: r.kind }));
  // the platform refuses every upload offline: an upload is a write whatever it declares
  all.push(...p.http.uploads.map((u) => ({ method: 'POST', path: u.path, kind: 'write' })));
  expect(all).toHaveLength(1);
  return all[0];
}

it('lists every call file of src/api', () => {
  const dir = fileURLToPath(new URL('.', import.meta.url));
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'fixtures.ts')
    .map((f) => f.replace(/\.ts$/, '').replace(/\\/g, '/'));
  expect(files.sort()).toEqual(AREAS.map(([file]) => file).sort());
});

describe.each(AREAS)('src/api/%s', (file, module, calls) => {
  it('mirrors a file of server/routes/api and lists every call', () => {
    const route = fileURLToPath(new URL(`../../server/routes/api/${file}.ts`, import.meta.url));
    expect(existsSync(route)).toBe(true);
    const exported = Object.entries(module).flatMap(([k, v]) =>
      typeof v === 'function'
        ? [k]
        : v && typeof v === 'object'
          ? Object.keys(v)
              .filter((m) => typeof (v as Record<string, unknown>)[m] === 'function')
              .map((m) => `${k}.${m}`)
          : [],
    );
    expect(exported.sort()).toEqual(Object.keys(calls).sort());
  });

  it.each(Object.entries(calls))(
    '%s declares whether it reads or writes, and its request says so',
    (name, call) => {
      const [key, member] = name.split('.');
      const fn = (member ? (module[key] as Record<string, unknown>)[member] : module[key]) as {
        kind?: string;
      };
      expect(['read', 'write']).toContain(fn.kind);
      expect(sent(call).kind).toBe(fn.kind);
    },
  );

  it.each(Object.entries(calls))('%s goes to a route the server answers', async (_, call) => {
    const { method, path } = sent(call);
    expect(path).toMatch(/^\/api\//);
    const res = await server.inject({ method: method as 'GET' | 'POST', url: path });
    expect(res.statusCode, `${method} ${path}`).not.toBe(404);
  });
});
