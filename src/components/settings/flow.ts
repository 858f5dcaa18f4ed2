/** Steps the settings pages of both faces share. */
import $api from '@/common/api';
import type { ReloadsOnReturn } from '@/common/pageBeneath';
import { ui } from '@/common/ui';

/** The question asked before logging out; true on confirm. */
export async function confirmLogout(): Promise<boolean> {
  const r = await ui.modal({ title: '', content: '确定要退出登录么', showCancel: true });
  return r.confirm;
}

/** Leaving a mall settings page backwards reloads the page beneath, so a change shows at once. */
export function reloadBeneath(): void {
  const below = $api.prePage<ReloadsOnReturn>();
  if (typeof below?.pageInit === 'function') below.pageInit();
}
