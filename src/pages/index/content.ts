/** Loading the platform home: the first content load with its entry flags, the reload on show. */
import { index, type IndexData } from '@/api/index';
import { userinfo } from '@/api/user';
import util from '@/common/util';
import type { Envelope } from '@/common/types';
import type { HomePage } from './state';
import { expiredLogin } from './entries';

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A switch the server sends as the number 1 or the text "1". */
export const switchedOn = (v: unknown): boolean => v === 1 || v === '1';

function fill(page: HomePage, data: Partial<IndexData>): void {
  page.banner = list(data.banner);
  page.freshUser = list(data.news);
  page.step = list(data.flow);
  page.question = list(data.help);
  page.product = list(data.product);
}

/** The index reply, or undefined when it failed or was not a success (the notice is shown). */
async function fetchIndex(): Promise<Partial<IndexData> | undefined> {
  let res: Envelope<IndexData>;
  try {
    res = await index();
  } catch {
    return undefined; // the request layer has told the user already
  }
  if (res?.status !== 200) {
    void util.showModal(String(res?.msg ?? ''));
    return undefined;
  }
  return res.data && typeof res.data === 'object' ? res.data : {};
}

export const contentMethods = {
  async indexData(this: HomePage) {
    const data = await fetchIndex();
    if (!data) return;
    fill(this, data);
    // the entries are only ever switched on for the life of the page
    if (switchedOn(data.lvyou)) this.lvyouDisplay = true;
    if (switchedOn(data.tuanyou)) this.tuanyouDisplay = true;
  },

  async reloadContent(this: HomePage) {
    const data = await fetchIndex();
    if (data) fill(this, data);
  },

  refreshUserInfo(this: HomePage) {
    this.userToken = util.token() ?? '';
    if (!this.userToken) return;
    userinfo().then(
      (res) => {
        if (res?.status === 200) return;
        util.loginOut();
        expiredLogin();
      },
      () => undefined,
    );
  },
};
