/** The protection introduction's questions and answers; the answers are markup the app sanitises. */
import type { FamilyArticle } from '#contract/guarantee';

/**
 * The figures are typed into the text, so a changed fee or period has to be edited here by hand,
 * and again in the other content arrays that repeat it. The three instalments must add up to the
 * fee: 121.67 + 121.67 + 121.66 = 365.00, the last one being a cent smaller.
 */
export const familyArticles: FamilyArticle[] = [
  {
    title: '加入须知',
    list: [
      {
        title: '谁可以加入？',
        content:
          '<p>出生满 30 天至 65 周岁、身体健康的人均可加入。您可以为<b>本人、爱人、子女、父母</b>加入，一人一张保障卡。</p>',
      },
      {
        title: '加入需要多少钱？',
        content:
          '<p>每位志愿者会费 <b>365 元</b>，可一次付清，也可<b>分 3 期免息</b>支付（121.67 + 121.67 + 121.66 元）。</p>',
      },
      {
        title: '什么是观察期？',
        content:
          '<p>加入后 <b>180 天</b>为观察期，观察期内确诊的疾病不在互助范围内，观察期满后自动进入保障中。</p>',
      },
    ],
  },
  {
    title: '互助与分摊',
    list: [
      {
        title: '互助金从哪里来？',
        content: '<p>每起互助案例公示 7 天无异议后，由全体保障中的志愿者共同分摊，单次分摊不超过 3 元。</p>',
      },
      {
        title: '余额不足怎么办？',
        content:
          '<p>保障卡余额低于 3 元时状态变为<b>急需充费</b>，请及时在「我的保障」中充值，以免影响保障。</p>',
      },
      {
        title: '分期未按时还款会怎样？',
        content: '<p>分期账单逾期未还时，对应保障卡显示为<b>已关闭</b>，还清逾期账单后即恢复。</p>',
      },
    ],
  },
];
