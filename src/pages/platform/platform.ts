/**
 * The entry page: asks for privacy consent on the first start, shows the guide until it has been
 * completed once, and otherwise hands over to the mall home at once.
 */
import { router } from '@/common/router';
import util from '@/common/util';
import { MALL_HOME } from '@/components/codeElfGuide/guide';
import { takePendingLink } from '@/app/deepLink';
import { platform } from '@/platform';
import { definePage } from '@/platform/page';

export const PRIVACY_TITLE = '隐私权相关政策';
/** The privacy policy's web page. */
export const privacyAddress = () => util.domain() + '/wap/h5/privacy';

export default definePage({
  data: () => ({ guideVisible: false, privacyVisible: false }),

  onLoad() {
    this.checkPrivacy();
    this.checkLaunch();
  },

  checkPrivacy() {
    if (!util.getData('privacy')) this.privacyVisible = true;
  },

  checkLaunch() {
    let flag: unknown;
    try {
      // read directly: a failing read must be told apart from an absent flag
      flag = platform().storage.get('launchFlag');
    } catch {
      util.setData('launchFlag', true);
      this.guideVisible = true;
      return;
    }
    if (flag) void router.redirectTo(MALL_HOME);
    else this.guideVisible = true;
  },

  openPrivacy() {
    void util.webviewTo(privacyAddress(), PRIVACY_TITLE);
  },

  agree() {
    this.privacyVisible = false;
    util.setData('privacy', true);
    const link = takePendingLink();
    // still the address from outside, and treated as one
    if (link) void router.reLaunch(link, { outside: true });
  },

  disagree() {
    platform().runtime.quit();
  },
});
