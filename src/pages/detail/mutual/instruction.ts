/** "申请说明": the conditions of an aid application and its four steps. */
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

/**
 * Shown for reading; `apply` checks none of them.
 */
export const CONDITIONS = [
  '您的患病时间是否已度过观察期。',
  '您所患疾病是否包含在平台140种重疾互助计划之内。',
  '您提交的各种报销单据是否真实有效。',
];

/**
 * The array's order is the order of the steps.
 */
export const STEPS = [
  '您确定已满足全部申请条件后，请点击下方按钮申请互助，并初步填写用户信息及相关互助信息。',
  '申请提交后平台会初步审核，初审通过后，您需要预缴调查押金。',
  '平台委托第三方调查机构对互助事件进行调查审核。',
  '调查通过后平台将发布公示，公示7天后无异议，平台将启动互助程序，划拨互助金到您指定账户。',
];

export default definePage({
  data: () => ({}),

  // Runs when the navigation bar's button is tapped, not one inside the page.
  onNavigationBarButtonTap() {
    void router.navigateTo('/pages/detail/mutual/mutualHistory');
  },

  apply() {
    void router.navigateTo('/pages/detail/mutual/mutual');
  },
});
