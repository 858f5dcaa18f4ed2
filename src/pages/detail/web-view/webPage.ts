/** What the generic web page and the fuel-card page share: the address, the title, the close icon. */
import { APP } from '@/app/registry';
import { router } from '@/common/router';
import { ui } from '@/common/ui';
import { NO_TITLE } from '@/common/util';
import type { PageBase } from '@/platform/page';
import type { Query } from '@/platform/types';
import { outsideVerdict, type Verdict } from './hosts';

export const REFUSED = '无法打开该地址';
export const LEAVING_TITLE = '温馨提示';
export const LEAVING_TEXT = '即将离开Quenara，打开外部网页';

/** Only web addresses are shown; anything else could reach local files or other apps. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

export const webPageState = () => ({ src: '' });

type WebPage = PageBase & { src: string };

/**
 * Shows `url` under `title`. Pages the app pushes itself load their address at once; a page opened
 * at an address from outside loads only the service's own and partner hosts at once, asks before
 * any other (cancel leaves the page) and refuses what is no web address at all.
 */
export async function loadWebPage(page: WebPage, query: Query): Promise<void> {
  const url = query.url ?? '';
  const title = query.title && query.title !== NO_TITLE ? query.title : undefined;
  const outside = router.openedFromOutside(page);
  let verdict: Verdict = 'load';
  if (url && !isWebAddress(url)) verdict = 'refuse';
  else if (url && outside) verdict = outsideVerdict(url);

  if (verdict === 'refuse') {
    refuseAddress();
    if (outside) return leaveWebPage();
  } else if (verdict === 'ask') {
    // the address as it will load, so its real host is what the user reads
    const { confirm } = await ui.modal({
      title: LEAVING_TITLE,
      content: `${LEAVING_TEXT}\n${new URL(url).href}`,
      cancelText: '取消',
      confirmText: '继续',
    });
    if (!confirm) return leaveWebPage();
    page.src = url;
  } else if (url) page.src = url;
  if (title) router.setTitle(title);
}

export function refuseAddress(): void {
  ui.toast({ title: REFUSED, icon: 'none' });
}

/** Back to the page beneath, or into the app when the web page is the only one open. */
async function leaveWebPage(): Promise<void> {
  if (router.getCurrentPages().length > 1) await router.navigateBack(1);
  else await router.reLaunch('/' + APP.entryPage);
}

/** Goes back past every web page on top, in one step, to the first page that is not one. */
export function closeWebPages(): Promise<boolean> {
  const pages = router.getCurrentPages();
  let depth = 0;
  while (depth < pages.length - 1 && pages[pages.length - 1 - depth].$route.includes('web-view')) depth++;
  return router.navigateBack(depth);
}
