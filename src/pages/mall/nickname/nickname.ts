/** "修改昵称": one field and "确定"; the page stays open whatever the server says. */
import { upnike } from '@/api/shop/upnike';
import { mallFace } from '@/common/faces';
import tui from '@/common/tui';
import { reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

export const NICKNAME_MAXLENGTH = 40;

export default definePage({
  data: () => ({ nickname: '' }),

  clear() {
    this.nickname = '';
  },

  confirm() {
    // an empty name is sent too: the server decides
    return mallFace.ask(upnike({ name: this.nickname }), () => tui.toast('修改昵称成功~'), {
      refusal: (res) => tui.toast(res.msg),
      keepSession: true,
    });
  },

  onBackPress() {
    reloadBeneath();
  },
});
