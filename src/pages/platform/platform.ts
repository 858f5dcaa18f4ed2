/**
 * The entry page: asks for privacy consent until it is given, shows the guide until it has been
 * completed once, and otherwise hands over to the mall home (once consent is given).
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
  data: () => ({ guideVisible: false, privacyVisible: false, homeAfterConsent: false }),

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
    // a guide seen once is no consent: without one stored, the home waits for it
    if (flag && this.privacyVisible) this.homeAfterConsent = true;
    else if (flag) void router.redirectTo(MALL_HOME);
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
    else if (this.homeAfterConsent) void router.redirectTo(MALL_HOME);
  },

  disagree() {
    platform().runtime.quit();
  },
});
