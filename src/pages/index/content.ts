/** Loading the platform home: the first content load with its entry flags, the reload on show. */
import { listOf as list } from '@/common/paging';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import type { HomeData } from './state';
import { expiredLogin } from './entries';

/** A switch the server sends as the number 1 or the text "1". */
export const switchedOn = (v: unknown): boolean => v === 1 || v === '1';

type Content = Pick<HomeData, 'banner' | 'freshUser' | 'step' | 'question' | 'product'>;

function fill(page: Content, data: Record<string, unknown>): void {
  page.banner = list(data.banner);
  page.freshUser = list(data.news);
  page.step = list(data.flow);
  page.question = list(data.help);
  page.product = list(data.product);
}

/** The index reply, or undefined when it failed or was not a success (the notice is shown). */
async function fetchIndex(): Promise<Record<string, unknown> | undefined> {
  let res: Envelope;
  try {
    res = await util.get('/api/index');
  } catch {
    return undefined; // the request layer has told the user already
  }
  if (res?.status !== 200) {
    void util.showModal(String(res?.msg ?? ''));
    return undefined;
  }
  return res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {};
}

export async function indexData(
  page: Content & Pick<HomeData, 'lvyouDisplay' | 'tuanyouDisplay'>,
): Promise<void> {
  const data = await fetchIndex();
  if (!data) return;
  fill(page, data);
  // the entries are only ever switched on for the life of the page
  if (switchedOn(data.lvyou)) page.lvyouDisplay = true;
  if (switchedOn(data.tuanyou)) page.tuanyouDisplay = true;
}

export async function reloadContent(page: Content): Promise<void> {
  const data = await fetchIndex();
  if (data) fill(page, data);
}

export function refreshUserInfo(page: Pick<HomeData, 'userToken'>): void {
  page.userToken = util.token() ?? '';
  if (!page.userToken) return;
  util.get('/api/userinfo').then(
    (res) => {
      if (res?.status === 200) return;
      util.loginOut();
      expiredLogin();
    },
    () => undefined,
  );
}
