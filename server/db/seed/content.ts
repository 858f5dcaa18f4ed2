/*
 * Holds the demo content of the shop as plain data, which the seed turns into rows. Entries refer
 * to one another by key or slug, never by database id, because ids exist only once the rows are
 * inserted. For banners, menus, keywords and voices the order of the array matters: the seed gives
 * earlier entries a higher sort value. Keys also name pictures, so renaming one changes the
 * picture path that is stored.
 */
import type { ConfigValues } from '../../repositories/appConfig.ts';
import type { AvatarDesign, BannerDesign, Glyph } from '../../pictures/scenes.ts';
import { picturePath } from '../../pictures/paths.ts';
import { products } from './catalog.ts';

/**
 * The slug must exist in the catalog: `art` is read from the result while this module loads, so an
 * unknown slug fails on import.
 */
const find = (slug: string) => products.find((p) => p.slug === slug)!;

/**
 * `product` is the slug of the product the banner is linked to, and `key` selects the banner's
 * picture path. The artwork comes from the catalog, so a banner shows the same motif as its
 * product.
 */
export const banners: (BannerDesign & { key: string; product: string })[] = [
  {
    key: 'spring-tea',
    product: 'longjing-tea',
    title: '春茶上新',
    subtitle: '明前龙井 会员积分抵扣',
    from: '#7ccf6a',
    to: '#2e8b57',
    art: find('longjing-tea').art,
  },
  {
    key: 'new-rice',
    product: 'wuchang-rice',
    title: '产地好米',
    subtitle: '五常稻花香 当季新米到货',
    from: '#f7c96b',
    to: '#e08e2b',
    art: find('wuchang-rice').art,
  },
  {
    key: 'run-light',
    product: 'running-shoes',
    title: '轻装开跑',
    subtitle: '透气跑鞋 积分立抵 20 元',
    from: '#ff8a80',
    to: '#e53935',
    art: find('running-shoes').art,
  },
  {
    key: 'fast-charge',
    product: 'gan-charger',
    title: '快充随行',
    subtitle: '65W 氮化镓 一充多用',
    from: '#7aa7ff',
    to: '#3f51b5',
    art: find('gan-charger').art,
  },
];

/**
 * A home menu entry, whose `type` decides how `target` is read when the row is written.
 */
export interface MenuSeed {
  key: string;
  name: string;
  glyph: Glyph;
  color: string;
  /** Category key for type 1, product slug for type 2, the value itself otherwise. */
  type: 1 | 2 | 3 | 4;
  /**
   * For types 1 and 2 it must match a seeded category or product, since the seed replaces it with
   * that row's id. Types 3 and 4 are stored unchanged.
   */
  target: string;
  /**
   * Left out, it is stored as 0.
   */
  isLogin?: boolean;
}

/**
 * Ten entries get sort values from 10 down to 1, so moving one here changes its place. Category
 * targets such as `tea` are keys of the catalog's categories, while `daily-nuts` is a product
 * slug.
 */
export const menus: MenuSeed[] = [
  {
    key: 'mutual-aid',
    name: '互助平台',
    glyph: 'mutual',
    color: '#ff7a1a',
    type: 4,
    target: '/pages/index/index',
  },
  { key: 'tea', name: '茶饮冲调', glyph: 'leaf', color: '#43a047', type: 1, target: 'tea' },
  { key: 'food', name: '粮油食品', glyph: 'rice', color: '#f2a516', type: 1, target: 'food' },
  { key: 'home', name: '家居日用', glyph: 'home', color: '#42a5f5', type: 1, target: 'home' },
  { key: 'wear', name: '服饰鞋包', glyph: 'shirt', color: '#ef5350', type: 1, target: 'wear' },
  { key: 'digital', name: '数码配件', glyph: 'phone', color: '#546e7a', type: 1, target: 'digital' },
  { key: 'care', name: '个护健康', glyph: 'care', color: '#26c6da', type: 1, target: 'care' },
  { key: 'deal', name: '今日特惠', glyph: 'tag', color: '#ec407a', type: 2, target: 'daily-nuts' },
  {
    key: 'travel',
    name: '出行服务',
    glyph: 'car',
    color: '#26a69a',
    type: 3,
    target:
      '/pages/detail/web-view/web-view?url={domain}/wap/travel?access_token={access_token}&title=出行服务',
    isLogin: true,
  },
  {
    key: 'all',
    name: '全部分类',
    glyph: 'grid',
    color: '#7e57c2',
    type: 4,
    target: '/pages/mall/classify/classify',
  },
];

export const keywords = ['龙井', '蜂蜜', '保温杯', '运动鞋', '手机壳', '五常大米', '蓝牙耳机'];

/**
 * The `member` and `shopper` keys match the `key` of the demo users, whose avatar paths are built
 * from it. The member's aid cases use `member` too.
 */
export const avatars: Record<string, AvatarDesign> = {
  default: { bg: '#ffe0c2', hair: '#5d4037', long: false },
  member: { bg: '#ffd3d8', hair: '#3e2723', long: true },
  shopper: { bg: '#cfe8ff', hair: '#263238', long: false },
  // the people of the announced cases
  woman: { bg: '#e8dcf5', hair: '#4e342e', long: true },
  man: { bg: '#d6ecd8', hair: '#37474f', long: false },
};

/**
 * Shared by both platforms in `config`, so an edit here changes the two together.
 */
const updateInfo = {
  version: '2.0.3',
  download: '/wap/download',
  name: 'v2.0.3',
  describe:
    '<p>1. 商城首页加载更快，热门商品无限滚动更顺滑</p><p>2. 新增每日签到红包，积分可抵现</p><p>3. 修复已知问题，提升稳定性</p>',
};

/**
 * Each entry becomes one `app_config` row with its value as JSON. The key `seeded` is reserved:
 * the seed writes it after these entries and would replace one of that name.
 */
export const config: ConfigValues = {
  'update.android': updateInfo,
  'update.ios': updateInfo,
  notice: {
    content:
      '<p><strong>Quenara 互助平台 2.0 正式上线</strong></p><p>会员可在「我的保障」查看保障卡余额与分摊明细；本月起每日签到可领取 10 幸福积分，积分可在商城下单时抵扣现金。</p><p>如有疑问，请拨打客服热线 400-820-3265。</p>',
    url: '/wap/about_us',
  },
  'mall.adv': { quenarAdv: 1, quenarAdvImg: picturePath.advert('mutual-aid'), jumpUrl: '/pages/index/index' },
  service_phone: '400-820-3265',
  'extract.fee_bp': 150,
  'extract.min_fen': 10000,
};

/**
 * Entries are inserted field by field, with the first getting the highest sort value.
 */
export const voices = [
  {
    app_name: '王女士',
    sex: 2,
    age: 46,
    after: '获得互助金 12 万元',
    heart_voice: '确诊那天全家都慌了，是几十万会员的一点点分摊，让我安心做完了手术。',
  },
  {
    app_name: '陈先生',
    sex: 1,
    age: 38,
    after: '获得互助金 8 万元',
    heart_voice: '本来只是抱着试试的心态加入，没想到真的用上了，审核和打款都很快。',
  },
  {
    app_name: '刘阿姨',
    sex: 2,
    age: 57,
    after: '获得互助金 15 万元',
    heart_voice: '谢谢每一位素不相识的志愿者，康复后我也给家里人都加入了计划。',
  },
];

/**
 * The first user is stored without an inviter and becomes the inviter of those after it, so the
 * order matters. The seed finds the member by the key `member` and attaches addresses, orders and
 * memberships to that account. Amounts go into the database as written, without the yuan
 * conversion that product prices get.
 */
export const demoUsers = [
  {
    key: 'member',
    phone: '13800138000',
    password: 'quenara123',
    nickname: '林晓雨',
    inviteCode: 'QUENARA',
    isMember: 1,
    integral: 1280,
    nowMoney: 26850,
    brokerage: 15680,
    bonus: 3,
  },
  {
    key: 'shopper',
    phone: '13900139000',
    password: 'quenara123',
    nickname: '周明',
    inviteCode: 'SHOP23',
    isMember: 0,
    integral: 320,
    nowMoney: 5000,
    brokerage: 0,
    bonus: 0,
  },
];

/** The member's shipping addresses; the first is the default. */
export const memberAddresses = [
  {
    real_name: '林晓雨',
    phone: '13800138000',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detail: '张杨路 1280 号 5 号楼 1602 室',
    is_default: 1,
  },
  {
    real_name: '林建国',
    phone: '13661850921',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detail: '文三路 398 号东方通信大厦 3 楼',
    is_default: 0,
  },
];
