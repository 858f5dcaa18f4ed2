/** The customer-service dialog: shows the service number and dials it on "拨打". */
import { ui } from '@/common/ui';
import { platform } from '@/platform';

const env = import.meta.env as Record<string, string | undefined>;

/** The customer-service telephone number, fixed at build time. */
export const SERVICE_PHONE = env.VITE_SERVICE_PHONE || '400-826-1314';

export async function callService(): Promise<void> {
  const res = await ui.modal({
    title: '提示',
    content: '客服电话：' + SERVICE_PHONE,
    showCancel: true,
    confirmText: '拨打',
  });
  if (res.confirm) platform().phone.makeCall(SERVICE_PHONE);
}
