/** "修改昵称": one field and "确定"; the page stays open whatever the server says. */
import { upnike, type UpnikeData } from '@/api/shop/upnike';
import type { Envelope } from '@/common/types';
import tui from '@/common/tui';
import { reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export const NICKNAME_MAXLENGTH = 40;

export default definePage({
  data: () => ({ nickname: '' }),

  clear() {
    this.nickname = '';
  },

  async confirm() {
    let res: Envelope<UpnikeData>;
    try {
      // an empty name is sent too: the server decides
      res = await upnike({ name: this.nickname });
    } catch {
      return; // tui has told the user
    }
    if (res?.status === 200) tui.toast('修改昵称成功~');
    else tui.toast(res?.msg ?? '');
  },

  onBackPress() {
    reloadBeneath();
  },
});
