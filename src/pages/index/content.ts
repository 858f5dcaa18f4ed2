/** Loading the platform home: the first content load with its entry flags, the reload on show. */
import { index, type IndexData } from '@/api/index';
import { userinfo } from '@/api/user';
import util from '@/common/util';
import { platformFace, quietly } from '@/common/faces';
import type { HomeData } from './state';
import { expiredLogin } from './entries';

/** A switch the server sends as the number 1 or the text "1". */
export const switchedOn = (v: unknown): boolean => v === 1 || v === '1';

type Content = Pick<HomeData, 'banner' | 'freshUser' | 'step' | 'question' | 'product'>;

function fill(page: Content, data: IndexData): void {
  page.banner = data.banner;
  page.freshUser = data.news;
  page.step = data.flow;
  page.question = data.help;
  page.product = data.product;
}

/** Hands the home's content to `onOk`; a refusal is told in util's dialog. */
const askIndex = (onOk: (data: IndexData) => void) =>
  platformFace.ask(index(), onOk, { refusal: (res) => void util.showModal(res.msg) });

export function indexData(page: Content & Pick<HomeData, 'lvyouDisplay' | 'tuanyouDisplay'>) {
  return askIndex((data) => {
    fill(page, data);
    // the entries are only ever switched on for the life of the page
    if (switchedOn(data.lvyou)) page.lvyouDisplay = true;
    if (switchedOn(data.tuanyou)) page.tuanyouDisplay = true;
  });
}

export function reloadContent(page: Content) {
  return askIndex((data) => fill(page, data));
}

export async function refreshUserInfo(page: Pick<HomeData, 'userToken'>): Promise<void> {
  page.userToken = util.token() ?? '';
  if (!page.userToken) return;
  const res = await quietly(userinfo());
  // a session the server no longer takes ends here
  if (res && res.status !== 200) {
    util.loginOut();
    expiredLogin();
  }
}
