/** What the generic web page and the fuel-card page share: the address, the title, the close icon. */
import { router } from '../../../common/router';
import { ui } from '../../../common/ui';
import { NO_TITLE } from '../../../common/util';
import type { Query } from '../../../platform/types';

export const REFUSED = '无法打开该地址';

/** Only web addresses are shown; anything else could reach local files or other apps. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

export const webPageState = () => ({ src: '' });

export function loadWebPage(page: { src: string }, query: Query): void {
  const url = query.url ?? '';
  if (url) {
    if (isWebAddress(url)) page.src = url;
    else refuseAddress();
  }
  const title = query.title;
  if (title && title !== NO_TITLE) router.setTitle(title);
}

export function refuseAddress(): void {
  ui.toast({ title: REFUSED, icon: 'none' });
}

/** Goes back past every web page on top, in one step, to the first page that is not one. */
export function closeWebPages(): Promise<boolean> {
  const pages = router.getCurrentPages();
  let depth = 0;
  while (depth < pages.length - 1 && pages[pages.length - 1 - depth].$route.includes('web-view')) depth++;
  return router.navigateBack(depth);
}
