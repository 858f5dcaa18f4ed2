/** How the referral pages answer a refused call: an ended login goes to the login page, else `msg`. */
import $queue from '@/common/queue';
import router from '@/common/router';
import { LOGIN_EXPIRED, type Envelope } from '@/common/types';
import ui from '@/common/ui';
import util from '@/common/util';

export function refused(res: Envelope, show: 'toast' | 'modal'): void {
  if (res.status === LOGIN_EXPIRED) {
    util.showToast(res.msg);
    $queue.logout();
    void router.navigateTo('/pages/login/login');
  } else if (show === 'toast') util.showToast(res.msg);
  else void ui.modal({ title: '用户提示', content: res.msg, showCancel: false });
}
