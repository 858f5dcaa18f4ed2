/** "个人信息" of the mall: avatar (changeable), user name (the phone) and nickname (its own page). */
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import util from '@/common/util';
import { changeAvatar, DEFAULT_AVATAR } from '@/components/settings/avatar';
import { reloadBeneath } from '@/components/settings/flow';
import { definePage } from '@/platform/page';

interface MallUser {
  avatar: string;
  nickname: string;
  phone: string;
}

export default definePage({
  data: () => ({ avatar: DEFAULT_AVATAR, phone: '123456', nickname: '游客' }),

  onLoad() {
    this.pageInit();
  },

  pageInit() {
    util.get('/api/user').then(
      (res: Envelope<MallUser>) => {
        if (res?.status !== 200 || !res.data) return;
        this.avatar = res.data.avatar || DEFAULT_AVATAR;
        this.phone = res.data.phone;
        this.nickname = res.data.nickname;
      },
      () => undefined, // util tells the user; what is shown stays
    );
  },

  changeAvatar() {
    return changeAvatar('mall', this.$route);
  },

  goNickname() {
    void router.navigateTo('../nickname/nickname');
  },

  onBackPress() {
    reloadBeneath();
  },
});
