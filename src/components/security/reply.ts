/** How the change pages answer a reply that is not a success. */
import $queue from '@/common/queue';
import router from '@/common/router';
import { LOGIN_EXPIRED, type Envelope } from '@/common/types';
import { ui } from '@/common/ui';
import type { SecurityFace } from './faces';

export function refused(face: SecurityFace, res: Envelope): void {
  if (res.status === LOGIN_EXPIRED) {
    $queue.logout();
    void router.navigateTo(face.loginUrl);
    return;
  }
  void ui.modal({ title: '用户提示', content: res.msg ?? '', showCancel: false });
}

/** The call's reply; undefined after a transport failure, which the layer reports. */
export async function quietly<T>(call: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
