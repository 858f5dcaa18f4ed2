/**
 * The app's static configuration: the app record, the platform tab bar and every page window, in
 * registry order. Read once at start; pages change only their run-time title and button texts.
 */
import type { PageWindow, TabBar } from '../platform/types';

/**
 * The entry page is written without a leading slash, while the window table and the page loaders
 * key on absolute paths, so START_PAGES and the manifest both put the "/" in front. The joined
 * path must be a row of WINDOWS. The start tables in pages.ts and views.ts spell the same path out
 * by hand, so a new entry page has to be changed there as well. `as const` keeps the values as
 * read-only literals.
 */
export const APP = {
  name: 'Quenara',
  versionName: '2.0.3',
  versionCode: 203,
  entryPage: 'pages/platform/platform',
  orientation: 'portrait',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  services: ['payment', 'share'],
  windowDefaults: { titleTextStyle: 'black', titleBackground: '#ffffff', title: '', scrollIndicator: false },
} as const;

/**
 * The pages a returning user's start opens, the entry page and then the mall home: their code
 * comes with the entry script (src/app/pages.ts), not through the page loaders.
 */
export const START_PAGES = ['/' + APP.entryPage, '/pages/mall/mall/mall'];

/**
 * The tab bar and the window table are two separate lists that must agree: each pagePath here,
 * with a "/" in front, is a row of WINDOWS marked `isTabBar: true`. isTabPage reads that mark and
 * not this list, so a tab added only here would be drawn from this record and yet not count as a
 * tab page.
 */
export const TAB_BAR: TabBar = {
  height: 50,
  color: '#000000',
  selectedColor: '#ff5000',
  backgroundColor: '#ffffff',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/index.png',
      selectedIconPath: 'static/indexHL.png',
    },
    {
      pagePath: 'pages/tabBar/public/public',
      text: '公示',
      iconPath: 'static/public.png',
      selectedIconPath: 'static/publicHL.png',
    },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/my.png', selectedIconPath: 'static/myHL.png' },
  ],
};

/**
 * One row per page, keyed by an absolute path without a query. The same path is what loadPage and
 * viewOf look up, so a misspelt one finds no code and opens the "not yet available" page. Keep the
 * paths unique: the look-up map keeps the last of two equal rows, while PAGES would hold both.
 * Rows leave `face` out, because PAGES works it out from the folder and would overwrite a value
 * written here.
 */
const WINDOWS: PageWindow[] = [
  { path: '/pages/platform/platform', title: '', titleBar: 'hidden', isQuit: true },
  { path: '/pages/mall/mall/mall', title: 'Quenara商城', backButton: false, pullDown: true, reachBottom: 50 },
  {
    path: '/pages/mall/productCollect/productCollect',
    title: '商品收藏',
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  {
    path: '/pages/mall/productList/productList',
    title: '商品列表 ',
    titleBar: 'hidden',
    customHeader: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  {
    path: '/pages/mall/productDetail/productDetail',
    title: '商品详情 ',
    titleBar: 'hidden',
    customHeader: true,
    bounce: 'vertical',
  },
  {
    path: '/pages/mall/address/address',
    title: '地址',
    buttons: [{ text: '编辑', float: 'right' }],
    bounce: 'vertical',
  },
  { path: '/pages/mall/set/security', title: '账号安全' },
  { path: '/pages/mall/set/changenum', title: '更改手机号', buttons: [{ text: '完成', float: 'right' }] },
  { path: '/pages/mall/set/cipher', title: '修改密码', buttons: [{ text: '完成', float: 'right' }] },
  {
    path: '/pages/mall/coupon/coupon',
    title: '领券中心',
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  { path: '/pages/mall/editAddress/editAddress', title: '新增地址', bounce: 'vertical' },
  {
    path: '/pages/mall/my/my',
    title: '我的',
    titleBar: 'hidden',
    customHeader: true,
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  { path: '/pages/mall/login/login', title: '登录' },
  { path: '/pages/mall/pwd/pwd', title: '忘记密码' },
  { path: '/pages/mall/reg/reg', title: '用户注册', pans: true },
  {
    path: '/pages/mall/myOrder/myOrder',
    title: '我的订单',
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  { path: '/pages/mall/orderDetail/orderDetail', title: '订单详情', bounce: 'vertical' },
  { path: '/pages/mall/express/express', title: '物流信息', bounce: 'vertical' },
  { path: '/pages/mall/comment/comment', title: '商品评价', bounce: 'vertical' },
  { path: '/pages/mall/refund/refund', title: '申请退款', bounce: 'vertical' },
  {
    path: '/pages/mall/shopcart/shopcart',
    title: '购物车',
    buttons: [{ text: '编辑', float: 'right' }],
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  { path: '/pages/mall/set/set', title: '账户设置', bounce: 'vertical' },
  { path: '/pages/mall/submitOrder/submitOrder', title: '提交订单', bounce: 'vertical' },
  { path: '/pages/mall/success/success', title: '支付成功', bounce: 'vertical' },
  { path: '/pages/mall/userInfo/userInfo', title: '个人信息', bounce: 'vertical' },
  { path: '/pages/mall/classify/classify', title: '商品分类', bounce: 'none' },
  { path: '/pages/mall/notice/notice', title: '消息提醒设置', bounce: 'vertical' },
  { path: '/pages/mall/nickname/nickname', title: '修改昵称', bounce: 'vertical' },
  {
    path: '/pages/mall/myCoupon/myCoupon',
    title: '我的优惠券',
    pullDown: true,
    reachBottom: 50,
    bounce: 'vertical',
  },
  { path: '/pages/mall/message/message', title: '消息中心', bounce: 'vertical' },
  {
    path: '/pages/index/index',
    title: '首页',
    buttons: [
      { text: '往期公告', float: 'right' },
      { text: '  返回商城', float: 'left' },
    ],
    bounce: 'none',
    isQuit: true,
    isTabBar: true,
  },
  { path: '/pages/tabBar/public/public', title: '公示', isQuit: true, isTabBar: true },
  { path: '/pages/my/my', title: '我的', isQuit: true, isTabBar: true },
  { path: '/pages/login/login', title: '登录' },
  { path: '/pages/pwd/pwd', title: '忘记密码' },
  { path: '/pages/reg/reg', title: '用户注册', pans: true },
  {
    path: '/pages/detail/commission/commission',
    title: '我的佣金',
    buttons: [{ text: '提现记录', float: 'right' }],
    bounce: 'none',
  },
  { path: '/pages/detail/commission/withdrawal', title: '立即提现' },
  { path: '/pages/detail/commission/cash', title: '提现成功' },
  { path: '/pages/detail/commission/record', title: '提现记录' },
  { path: '/pages/detail/commission/billdetail', title: '账单详情' },
  { path: '/pages/detail/invite/invite', title: '邀请好友' },
  { path: '/pages/my/share', title: '邀请好友' },
  {
    path: '/pages/detail/team/team',
    title: '我的团队',
    buttons: [{ type: 'glyph', glyph: 'menu', float: 'right' }],
  },
  {
    path: '/pages/detail/team/team_lst',
    title: '团队列表',
    buttons: [{ type: 'glyph', glyph: 'menu', float: 'right' }],
  },
  { path: '/pages/detail/installment/installment', title: '分期账单' },
  { path: '/pages/detail/installment/repayment', title: '确认支付' },
  { path: '/pages/detail/installment/billdetail', title: '账单详情' },
  { path: '/pages/detail/installment/repaysuccess', title: '还款成功' },
  { path: '/pages/detail/helpcenter/helpcenter', title: '帮助中心' },
  { path: '/pages/detail/about/about', title: '关于我们' },
  {
    path: '/pages/detail/web-view/web-view',
    title: '加载中',
    divider: true,
    buttons: [{ type: 'close', float: 'left' }],
  },
  {
    path: '/pages/detail/web-view/tuanyou',
    title: '加载中',
    divider: true,
    buttons: [{ type: 'close', float: 'left' }],
  },
  { path: '/pages/detail/news/news', title: '消息' },
  { path: '/pages/detail/settings/settings', title: '个人设置' },
  {
    path: '/pages/detail/publicdetail/publicdetail',
    title: '公示详情',
    buttons: [{ text: '我有异议', float: 'right' }],
    bounce: 'none',
  },
  { path: '/pages/detail/pastdetail/pastdetail', title: '往期公示', bounce: 'none' },
  { path: '/pages/detail/apportion/apportion', title: '我的分摊', bounce: 'none' },
  { path: '/pages/detail/mutual/mutual', title: '申请互助', pans: true },
  { path: '/pages/detail/mutual/mutualDetail', title: '申请详情' },
  { path: '/pages/detail/mutual/aidfund', title: '互助金已发放' },
  { path: '/pages/detail/mutual/particular', title: '账单详情' },
  { path: '/pages/detail/mutual/mutualHistory', title: '互助历史' },
  {
    path: '/pages/detail/mutual/instruction',
    title: '申请说明',
    buttons: [{ text: '互助历史', float: 'right' }],
  },
  { path: '/pages/detail/member/member', title: '加入Quenara', pans: true },
  { path: '/pages/detail/order/order', title: '确认订单' },
  { path: '/pages/detail/ensure/ensure', title: '我的保障' },
  { path: '/pages/detail/ensure/enJoin', title: '我的保障' },
  { path: '/pages/detail/billdetail/billdetail', title: '账单详情' },
  { path: '/pages/detail/billdetail/payment', title: '确认支付' },
  { path: '/pages/detail/billdetail/checkdetail', title: '账单详情' },
  { path: '/pages/detail/settings/address', title: '收货地址管理' },
  { path: '/pages/detail/member/paysuccess', title: '付款成功' },
  { path: '/pages/detail/settings/editaddress', title: '', buttons: [{ text: '保存', float: 'right' }] },
  { path: '/pages/detail/settings/security', title: '账号安全' },
  {
    path: '/pages/detail/settings/changenum',
    title: '更改手机号',
    buttons: [{ text: '完成', float: 'right' }],
  },
  { path: '/pages/detail/settings/cipher', title: '修改密码', buttons: [{ text: '完成', float: 'right' }] },
  { path: '/pages/detail/notice/lst', title: '公告' },
  { path: '/pages/my/cert', title: '我的证书' },
];

/**
 * The colour table below is a Record over this union, so adding a face does not compile until it
 * has a colour. faceOf needs its own branch for a new face, which the compiler does not ask for.
 */
export type FaceName = 'mall' | 'platform';

/** Each face's colour; styles/theme.css holds the same two as `--q-mall` and `--q-platform`. */
export const FACE_COLOURS: Record<FaceName, string> = { mall: '#e41f19', platform: '#ff5000' };

/** The web pages are opened from both faces and keep the face of the page that opened them. */
const SHARED = new Set(['/pages/detail/web-view/web-view', '/pages/detail/web-view/tuanyou']);

/** A page's face follows its folder: pages/mall/ is the mall, the rest is the platform. */
export function faceOf(path: string): FaceName | undefined {
  // This test has to come before the folder test. The web pages lie under /pages/detail/, so the
  // next line would call them platform pages, and one opened from the mall would change colour.
  // Undefined stands for "keep the opener's face".
  if (SHARED.has(path)) return undefined;
  // The slashes at both ends of the prefix matter: "/pages/mall/my/my" is the mall, "/pages/my/my"
  // is the platform, and a folder that merely starts with "mall" would not match. A path without
  // its leading slash falls to the platform. Registration is not checked, so an unknown path gets
  // a face too.
  return path.startsWith('/pages/mall/') ? 'mall' : 'platform';
}

/**
 * Each row is copied before its face is added, so WINDOWS itself stays as written, and the
 * registry order is kept. `face` comes after the spread and therefore wins over one in the row.
 * The two web pages end up with `face: undefined`.
 */
export const PAGES: PageWindow[] = WINDOWS.map((w) => ({ ...w, face: faceOf(w.path) }));

/**
 * Built once, when the module loads, so a row added to PAGES later would not be found. The values
 * are the very objects in PAGES, not copies: a change made through one is seen through the other.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]));

/** The window of a registered page, by absolute path without query; undefined when unregistered. */
export function pageWindow(path: string): PageWindow | undefined {
  // The match is exact. "/pages/my/my" finds its row, while "/pages/my/my?id=1" and "pages/my/my"
  // give undefined, so callers strip the query and add the slash first. The row returned is shared
  // by all callers and should be treated as read-only.
  return byPath.get(path);
}

/**
 * Takes the absolute form, so a pagePath from TAB_BAR needs its "/" first: "/pages/index/index" is
 * true, "pages/index/index" is false. The mall's centre, "/pages/mall/my/my", is an ordinary page
 * and gives false.
 */
export function isTabPage(path: string): boolean {
  // Comparing with true folds two cases into false: a path that is not registered, and a row that
  // leaves the mark out, as most do.
  return byPath.get(path)?.isTabBar === true;
}
