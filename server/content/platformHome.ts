/** What the platform home shows: banners, news, the process steps, questions and the aid products. */

export interface PlatformBanner {
  /**
   * Distinct for each slide; path could not identify one, since two display-only slides would both
   * have it empty.
   */
  key: string;
  /** Title of the web page the slide opens. */
  name: string;
  /** Web page on our host the slide opens; empty for a slide that only shows. */
  path: string;
  title: string;
  subtitle: string;
  /**
   * Hex colour in each slide below, paired with to; the string type does not check the format.
   */
  from: string;
  to: string;
  /**
   * A closed set: a new motif has to be added here before a slide can name it.
   */
  motif: 'hands' | 'shield' | 'family';
}

/**
 * A display-only slide leaves name and path empty together, as whole-family does.
 */
export const platformBanners: PlatformBanner[] = [
  {
    key: 'together',
    name: '关于我们',
    path: '/wap/about_us',
    title: '一人有难 众人相助',
    subtitle: '每人每年 365 元 · 大病最高 40 万',
    from: '#ffa14a',
    to: '#ff5b00',
    motif: 'hands',
  },
  {
    key: 'open-books',
    name: '计划章程',
    path: '/wap/constitution',
    title: '资金透明 全程公示',
    subtitle: '银行监管账户 · 每笔分摊可查',
    from: '#5fb3ff',
    to: '#2f6fd6',
    motif: 'shield',
  },
  {
    key: 'whole-family',
    name: '',
    path: '',
    title: '为家人撑起保障',
    subtitle: '本人 父母 配偶 子女 均可加入',
    from: '#ff8a9a',
    to: '#e2475c',
    motif: 'family',
  },
];

/**
 * Fixed strings: the period number and the monthly count change only when edited here.
 */
export const platformNews = [
  '王** 为母亲加入了大病互助计划',
  '第 2025-03 期互助案例公示中，欢迎监督',
  '李** 获得互助金 30 万元，已打款到账',
  '陈** 邀请 3 位好友加入，获得佣金 45 元',
  '本月新增志愿者 12,480 人',
  '刘** 为孩子加入了大病互助计划',
];

/**
 * The order carries the meaning, because the steps hold no numbers of their own.
 */
export const platformFlow = [
  '选择互助计划，填写被保障人信息',
  '支付 365 元会费，成为志愿者',
  '180 天观察期后享受互助保障',
  '不幸患病时在线提交互助申请',
  '调查核实、公示无异议后发放互助金',
];

/**
 * Each synopsis is HTML, so a literal < or & in an answer must be escaped.
 */
export const platformHelp = [
  {
    title: '互助计划和保险有什么区别？',
    synopsis:
      '<p>互助计划是会员之间的<strong>互帮互助</strong>：有人患病时，由全体会员共同分摊互助金，不以盈利为目的。</p><p>保险是与保险公司签订的商业合同，保费按风险定价。</p>',
  },
  {
    title: '加入后多久可以申请互助？',
    synopsis: '<p>加入后有 <strong>180 天观察期</strong>，观察期满后确诊的大病均可申请互助。</p>',
  },
  {
    title: '每次分摊多少钱？',
    synopsis:
      '<p>每起互助案例的互助金由全体会员均摊，单次分摊<strong>不超过 3 元</strong>，从保障卡余额中扣除。</p>',
  },
  {
    title: '可以为家人加入吗？',
    synopsis:
      '<p>可以。一个账号可为本人、父母、配偶、子女分别加入，每位被保障人单独持有一张保障卡。</p><ul><li>年龄：出生满 30 天至 65 周岁</li><li>身体健康，无既往大病</li></ul>',
  },
  {
    title: '互助金如何发放？',
    synopsis: '<p>申请通过第三方机构调查后公示 7 天，无有效异议即在 5 个工作日内打入申请人的银行账户。</p>',
  },
];

/**
 * Unlike synopsis above, these texts are plain, without markup.
 */
export const platformProducts = [
  {
    key: 'serious-illness',
    title: '大病互助计划',
    describes: '覆盖 140 种大病 · 出生 30 天至 65 周岁可加入',
    content: '每人每年 365 元，单次分摊不超过 3 元，观察期 180 天',
  },
];
