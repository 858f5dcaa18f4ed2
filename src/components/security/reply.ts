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

/** Sends through the face's layer; undefined after a transport failure, which the layer reports. */
export async function sendQuietly(
  face: SecurityFace,
  path: string,
  data: Record<string, string>,
): Promise<Envelope | undefined> {
  try {
    return await face.send(path, data);
  } catch {
    return undefined;
  }
}
