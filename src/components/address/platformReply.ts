/** How the platform address pages answer a reply: act on 200, log in again on 410000, else say why. */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { LOGIN_EXPIRED, type Envelope } from '@/common/types';
import { ui } from '@/common/ui';

export function answered(res: Envelope | undefined, onOk: () => void): void {
  if (res?.status === 200) onOk();
  else if (res?.status === LOGIN_EXPIRED) {
    $queue.logout();
    void router.navigateTo('/pages/login/login');
  } else void ui.modal({ title: '用户提示', content: res?.msg ?? '', showCancel: false });
}
