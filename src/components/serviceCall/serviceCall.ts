/**
 * The customer-service dialog ("提示", "客服电话：" and the number, "拨打" dials it). The number is
 * the server's setting, the same one the help centre shows; it is read once and kept for the session.
 */
import { help } from '@/api/help';
import { ui } from '@/common/ui';
import { platform } from '@/platform';
import type { Platform } from '@/platform/types';

export const NO_SERVICE_PHONE = '暂无客服电话，请稍后再试';

/** Kept per installed platform, i.e. for this run of the app. */
const known = new WeakMap<Platform, string>();
const asking = new WeakMap<Platform, Promise<string | undefined>>();

/** Keeps a number the server sent (the help centre reads it too); empty values are not kept. */
export function rememberServicePhone(phone: unknown): void {
  if (typeof phone === 'string' && phone.trim() !== '') known.set(platform(), phone.trim());
}

/**
 * The service number: the one known this session, else the server's, as the help centre reads it.
 * Undefined when the server has none (a refusal counts as none); rejects when the server could not
 * be reached, which the request layer has told the user about.
 */
export function servicePhone(): Promise<string | undefined> {
  const p = platform();
  const phone = known.get(p);
  if (phone) return Promise.resolve(phone);
  let pending = asking.get(p);
  if (!pending) {
    pending = help()
      .then((res) => {
        if (res.status === 200) rememberServicePhone(res.data.service_phone);
        return known.get(p);
      })
      .finally(() => asking.delete(p));
    asking.set(p, pending);
  }
  return pending;
}

/** Shows the dialog and dials on "拨打"; with no number known it says so and dials nothing. */
export async function callService(): Promise<void> {
  let phone: string | undefined;
  try {
    phone = await servicePhone();
  } catch {
    return; // the request layer has shown its no-network notice
  }
  if (!phone) {
    ui.toast({ title: NO_SERVICE_PHONE, icon: 'none' });
    return;
  }
  const res = await ui.modal({
    title: '提示',
    content: '客服电话：' + phone,
    showCancel: true,
    confirmText: '拨打',
  });
  if (res.confirm) platform().phone.makeCall(phone);
}
