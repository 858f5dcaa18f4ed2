/**
 * How a platform-face page answers an envelope: 200 goes to the page; an expired login ends the
 * session and opens the login page; anything else is told in the "用户提示" dialog.
 */
import $queue from '../../../common/queue';
import { router } from '../../../common/router';
import type { Envelope } from '../../../common/types';
import { LOGIN_EXPIRED } from '../../../common/types';
import { ui } from '../../../common/ui';

export function platformReply<T>(res: Envelope<T>, onSuccess: (data: T) => void): void {
  if (res?.status === 200) onSuccess(res.data);
  else if (res?.status === LOGIN_EXPIRED) {
    $queue.showToast(res.msg);
    $queue.logout();
    void router.navigateTo('/pages/login/login');
  } else void ui.modal({ title: '用户提示', content: res?.msg ?? '', showCancel: false });
}
