/** "修改密码" of either face: old, new and repeated password; "完成" changes it and ends the session. */
import { revisePass } from '@/api/revisePass';
import $queue from '@/common/queue';
import router from '@/common/router';
import { definePage } from '@/platform/page';
import { passwordChangeFailure } from './checks';
import type { Face } from '@/common/faces';
import { SECURITY_REFUSAL } from './checks';

/**
 * The face supplies the request layer, the reply handling and the login address, so the page
 * itself never asks which face it is on.
 */
export function cipherPage(face: Face) {
  return definePage({
    data: () => ({ oldPass: '', newPass: '', newPasses: '' }),

    /** Leaving either new field: both filled and different. */
    checkSame() {
      if (this.newPass && this.newPasses && this.newPass !== this.newPasses) $queue.showToast('密码不一致');
    },

    async revisePass() {
      // The first failed check is toasted and ends the method before a request is made.
      const error = passwordChangeFailure(this);
      if (error) return $queue.showToast(error);
      const call = revisePass(face.send, {
        lod_pass: this.oldPass,
        new_pass: this.newPass,
        confirm_pass: this.newPasses,
      });
      await face.ask(
        call,
        (_, msg) => {
          $queue.showToast(msg);
          // The session lasts until this timer fires: msg shows over the current page for 600 ms,
          // then the stored login is cleared before the login page is pushed.
          setTimeout(() => {
            $queue.loginClear();
            void router.navigateTo(face.loginUrl);
          }, 600);
        },
        SECURITY_REFUSAL,
      );
    },

    onNavigationBarButtonTap() {
      void this.revisePass();
    },
  });
}
