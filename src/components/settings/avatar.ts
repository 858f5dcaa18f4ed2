/**
 * Changing the avatar, the same on both faces: pick one picture, upload it as `file` with the
 * token, and on HTTP 200 reload the page in place so it shows the new picture.
 */
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { editAvatar } from '@/api/editAvatar';
import tui from '@/common/tui';
import { platform } from '@/platform';

export type Face = 'platform' | 'mall';

export const DEFAULT_AVATAR = '/static/avatar.jpg';

function replyMsg(text: string): string {
  try {
    const body = JSON.parse(text) as { msg?: unknown } | null;
    return typeof body?.msg === 'string' ? body.msg : '';
  } catch {
    return '';
  }
}

/** `route` is the calling page's route name, which it is replaced by after a success. */
export async function changeAvatar(face: Face, route: string): Promise<void> {
  const token = $queue.getData<string>('token');
  if (!token) {
    void router.navigateTo('/pages/login/login');
    return;
  }
  let files: string[];
  try {
    files = await platform().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
  } catch {
    return; // the user closed the chooser
  }
  if (!files.length) return;
  const host = face === 'platform' ? $queue.publicApi() : tui.publicApi();
  try {
    const res = await editAvatar(host, files[0], token);
    if (res.statusCode !== 200) return;
    $queue.showToast('修改成功');
    if (face === 'mall') $queue.setData('image', replyMsg(res.data));
    void router.redirectTo(`/${route}`);
  } catch {
    $queue.showToast('修改失败');
  }
}
