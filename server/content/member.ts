/** What the platform centre offers non-members and the member introduction it shows in its dialog. */

export interface MemberProduct {
  title: string;
  /** Highest aid sum, in units of ten thousand yuan. */
  max_amount: number;
  describes: string;
}

export const memberProducts: MemberProduct[] = [
  {
    title: '大病互助计划',
    max_amount: 40,
    describes: '覆盖 140 种大病，出生 30 天至 65 周岁可加入',
  },
  {
    title: '少儿大病互助',
    max_amount: 30,
    describes: '为 0 至 17 周岁的孩子守护健康成长',
  },
  {
    title: '中老年互助计划',
    max_amount: 10,
    describes: '50 至 65 周岁父母专享，子女可代为加入',
  },
];

export interface IntroSection {
  title: string;
  list: string[];
}

export const memberIntroduction: IntroSection[] = [
  {
    title: '成为互助志愿者',
    list: ['每人每年缴纳 365 元会费', '本人、父母、配偶、子女均可加入', '一张保障卡守护一位家人'],
  },
  {
    title: '志愿者权益',
    list: ['观察期满后可申请最高 40 万元互助金', '商城购物积分抵现，全年享会员价', '邀请好友加入可获得佣金'],
  },
  {
    title: '互助规则',
    list: [
      '加入后 180 天为观察期',
      '单次分摊不超过 3 元，从保障卡余额扣除',
      '每起案例公示 7 天，接受全体会员监督',
    ],
  },
];
